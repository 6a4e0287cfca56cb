// Content of the modal loading dialog: a white cube-grid spinner and the loading text in a
// transparent box centred on the screen.
import React from 'react';
import { Text, View } from 'react-native';

import { QelLocalizations } from '../common/localization/qel_localizations';
import { QelConstant } from '../common/style/qel_constant';
import { Colors } from '../common/style/tokens';
import { CubeGridSpinner } from './cube_grid_spinner';

export function LoadingDialog(): React.ReactElement {
  return (
    <View
      pointerEvents="box-none"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
    >
      <View
        testID="loading-dialog"
        style={{
          width: 200,
          height: 200,
          padding: 4,
          borderRadius: 4,
          backgroundColor: 'transparent',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CubeGridSpinner color={Colors.white} size={50} duration={1200} />
        <View style={{ height: 10 }} />
        <Text style={QelConstant.normalTextWhite}>{QelLocalizations.i18n().loading_text}</Text>
      </View>
    </View>
  );
}
