// The refresh indicator above a list's rows in the web build, whose pull-to-refresh control draws
// nothing: a circular progress indicator while the list refreshes.
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { sh, sw } from '../common/utils/screen_util';
import { Colors } from '../common/style/tokens';

export interface ListRefreshHeaderProps {
  refreshing: boolean;
}

export function ListRefreshHeader({
  refreshing,
}: ListRefreshHeaderProps): React.ReactElement | null {
  if (!refreshing) return null;
  return (
    <View style={styles.header} testID="list-refreshing" accessibilityLabel="正在刷新">
      <ActivityIndicator
        size="small"
        color={Colors.orange}
        style={{ width: sw(24), height: sw(24) }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', justifyContent: 'center', paddingVertical: sh(14) },
});
