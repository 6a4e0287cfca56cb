// The full-width button on the orange gradient.
import React from 'react';
import { Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';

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
}: {
  text: string;
  onPress?: () => void;
  testID?: string;
  style?: ViewStyle;
}): React.ReactElement {
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button" style={style}>
      {({ pressed }) => (
        <GradientBox
          colors={Gradients.orangeButton}
          style={[styles.button, pressed ? styles.pressed : null]}
        >
          <Text style={QelConstant.largeLargeWhiteText}>{text}</Text>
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
});
