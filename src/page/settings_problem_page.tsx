// Shown instead of the app when the build's server settings are missing or malformed: the
// operator (or whoever built the app) sees what is wrong before any request is tried.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { QelConstant } from '../common/style/qel_constant';
import { Colors } from '../common/style/tokens';
import { sh, sw } from '../common/utils/screen_util';

export function SettingsProblemPage({ message }: { message: string }): React.ReactElement {
  return (
    <View style={styles.page} testID="settings-problem">
      <Text style={[QelConstant.bigLightDarkgrayBold, styles.title]}>应用无法启动</Text>
      <Text style={[QelConstant.normalTextDarkgray, styles.message]}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.white,
    justifyContent: 'center',
    paddingHorizontal: sw(30),
  },
  title: { textAlign: 'center', marginBottom: sh(16) },
  message: { textAlign: 'center', lineHeight: sh(22) },
});
