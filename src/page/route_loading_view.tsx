// What a route shows while its screen's module loads, on first use: the empty page the screen
// draws on, for the moment it takes.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../common/style/tokens';

export function RouteLoadingView(): React.ReactElement {
  return <View style={styles.page} testID="route-loading" accessibilityLabel="正在加载" />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.white } });
