// The one toast host of the view tree: black at 87 % opacity, corner radius 10, white text.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { QEL_TOAST_TYPE } from './toast';
import { Colors } from '../style/tokens';

const config: ToastConfig = {
  [QEL_TOAST_TYPE]: ({ text1 }) => (
    <View style={styles.row} pointerEvents="none">
      <View style={styles.toast} testID="qel-toast">
        <Text style={styles.text}>{text1}</Text>
      </View>
    </View>
  ),
};

export function QelToastHost() {
  return <Toast config={config} />;
}

const styles = StyleSheet.create({
  row: { width: '100%', alignItems: 'center', paddingHorizontal: 32 },
  toast: {
    backgroundColor: 'rgba(0,0,0,0.87)',
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 11,
    maxWidth: '100%',
  },
  text: { color: Colors.white, fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
