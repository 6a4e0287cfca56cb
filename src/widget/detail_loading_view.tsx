// What a detail screen shows under its title bar while its first answer is awaited: the loading
// spinner and text of the loading dialog, in the app's orange on the page.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { QelLocalizations } from '../common/localization/qel_localizations';
import { QelConstant } from '../common/style/qel_constant';
import { sh, sw } from '../common/utils/screen_util';
import { CubeGridSpinner } from './cube_grid_spinner';
import { Colors } from '../common/style/tokens';

const SPINNER_COLOR = Colors.orange;

export function DetailLoadingView({ testID }: { testID?: string }): React.ReactElement {
  return (
    <View
      style={styles.box}
      testID={testID ?? 'detail-loading'}
      accessibilityRole="progressbar"
      accessibilityLabel={QelLocalizations.i18n().loading_text}
    >
      <CubeGridSpinner color={SPINNER_COLOR} size={sw(40)} duration={1200} />
      <Text style={[QelConstant.middleSubLightText, styles.text]}>
        {QelLocalizations.i18n().loading_text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: sh(80) },
  text: { marginTop: sh(12) },
});
