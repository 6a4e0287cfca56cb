// Screens of the route factory that are not built yet, and the screen of an unknown route name.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Address } from '../common/net/address';
import { QelConstant } from '../common/style/qel_constant';
import { NavigatorUtils, type RouteArguments } from '../common/utils/navigator_utils';
import { sh, sw } from '../common/utils/screen_util';
import { NavigationTitleBar } from '../widget/navigation_title_bar';

function describeValue(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export function RoutePlaceholderPage({
  routeName,
  title,
  homeButton,
  routeArguments,
}: {
  routeName: string;
  title: string;
  /** The title bar's left button is the home picture instead of the back button. */
  homeButton: boolean;
  routeArguments?: RouteArguments;
}): React.ReactElement {
  const entries = routeArguments ? Object.entries(routeArguments) : [];
  return (
    <View style={styles.page} testID={`placeholder-${routeName}`}>
      <NavigationTitleBar
        title={title}
        leftImage={homeButton ? '小房子.png' : undefined}
        onLeftTap={homeButton ? () => NavigatorUtils.goBack() : undefined}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <Image source={Address.getLocalImage('无数据占位图.png')} style={styles.picture} />
        <Text style={QelConstant.largeLargeDarkGrayText}>{title}</Text>
        <Text style={[QelConstant.normalTextSubLight, styles.gap]}>功能建设中，敬请期待</Text>
        <Text style={[QelConstant.smallSubLightText, styles.gap]}>{routeName}</Text>
        {entries.map(([key, value]) => (
          <Text key={key} style={QelConstant.smallTextLightDarkgray}>
            {key}: {describeValue(value)}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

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
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { alignItems: 'center', paddingTop: sh(80), paddingHorizontal: sw(20) },
  picture: { width: sw(200), height: sw(200), marginBottom: sh(16) },
  gap: { marginTop: sh(8) },
});
