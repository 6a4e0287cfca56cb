// A white page that hides the keyboard on a touch outside its text fields; the touch is not
// taken, so whatever lies under it still gets it.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../common/style/tokens';
import { dismissKeyboardOutsideFields } from '../common/utils/keyboard_dismiss';

export function KeyboardDismissPage({
  children,
  style,
  testID,
}: {
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}): React.ReactElement {
  return (
    <View
      style={[styles.page, style]}
      testID={testID}
      onStartShouldSetResponder={(e) => {
        dismissKeyboardOutsideFields(e);
        return false;
      }}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});
