// A one-line text field without border or decoration. The caller owns the text.
import React from 'react';
import { StyleProp, StyleSheet, TextInput, TextStyle } from 'react-native';

import { noFocusRing } from '../../common/style/text_field_style';
import { Colors } from '../../common/style/tokens';

export interface QelInputWidgetProps {
  /** Hide the typed characters (password entry). */
  obscureText?: boolean;
  hintText: string;
  /** The whole new text after every edit. */
  onChanged?: (text: string) => void;
  textStyle?: StyleProp<TextStyle>;
  /** The current text (the caller holds it in its state). */
  value: string;
  testID?: string;
}

export function QelInputWidget({
  obscureText = false,
  hintText,
  onChanged,
  textStyle,
  value,
  testID,
}: QelInputWidgetProps): React.ReactElement {
  return (
    <TextInput
      testID={testID}
      value={value}
      onChangeText={onChanged}
      placeholder={hintText}
      placeholderTextColor={Colors.lightText}
      secureTextEntry={obscureText}
      keyboardType="default"
      multiline={false}
      numberOfLines={1}
      autoCapitalize="none"
      autoCorrect={!obscureText}
      textContentType={obscureText ? 'password' : 'none'}
      underlineColorAndroid="transparent"
      style={[styles.plain, textStyle]}
    />
  );
}

const styles = StyleSheet.create({
  // no border, and in the browser no focus ring: the field sits inside its own rounded box
  plain: {
    padding: 0,
    borderWidth: 0,
    outlineWidth: 0,
    ...noFocusRing,
  },
});
