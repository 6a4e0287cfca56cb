// The full-width button on the orange gradient.
import React from 'react';
import { Pressable, StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';

import { QelConstant } from '../common/style/qel_constant';
import { Gradients } from '../common/style/tokens';
import { sh } from '../common/utils/screen_util';
import { GradientBox } from './gradient_box';

/** A full-width button on the orange gradient. */
export function OrangeButton({
  text,
  onPress,
  testID,
  style,
  textStyle = QelConstant.largeLargeWhiteText,
  disabled = false,
}: {
  text: string;
  onPress?: () => void;
  /** Shown dimmed and takes no tap (what it would send is not there). */
  disabled?: boolean;
  testID?: string;
  style?: ViewStyle;
  /** The text's style; the large white text unless a screen gives its own. */
  textStyle?: TextStyle;
}): React.ReactElement {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={style}
    >
      {({ pressed }) => (
        <GradientBox
          colors={Gradients.orangeButton}
          style={[
            styles.button,
            pressed ? styles.pressed : null,
            disabled ? styles.disabled : null,
          ]}
        >
          <Text style={textStyle}>{text}</Text>
        </GradientBox>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: sh(45),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.75 },
  disabled: { opacity: 0.5 },
});
