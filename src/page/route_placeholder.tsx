// The screen of an unknown route name.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { QelConstant } from '../common/style/qel_constant';
import { Colors } from '../common/style/tokens';
import { sh, sw } from '../common/utils/screen_util';
import { NavigationTitleBar } from '../widget/navigation_title_bar';

export function RouteNotFoundPage({ routeName }: { routeName: string }): React.ReactElement {
  return (
    <View style={styles.page} testID="route-not-found">
      <NavigationTitleBar title="页面不存在" />
      <View style={styles.body}>
        <Text style={QelConstant.normalTextDarkgray}>找不到页面：{routeName}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { alignItems: 'center', paddingTop: sh(80), paddingHorizontal: sw(20) },
});
