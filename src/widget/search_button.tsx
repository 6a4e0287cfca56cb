// The small "查询" button at the end of a filter row: a magnifier and the word on the orange
// gradient.
import React from 'react';
import { Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';

import { Picture } from './picture';

import { Address } from '../common/net/address';
import { QelConstant } from '../common/style/qel_constant';
import { Gradients } from '../common/style/tokens';
import { sw } from '../common/utils/screen_util';
import { GradientBox } from './gradient_box';

export function SearchButton({
  onPress,
  testID,
  style,
}: {
  onPress: () => void;
  testID?: string;
  /** The style of the pressable around the button (its place in the row). */
  style?: ViewStyle;
}): React.ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [style, pressed && styles.pressed]}
      testID={testID}
    >
      <GradientBox colors={Gradients.orangeButton} borderRadius={sw(15)} style={styles.button}>
        <Picture source={Address.getLocalImage('搜索.png')} style={styles.searchIcon} />
        <Text style={QelConstant.smallTextWhite}>查询</Text>
      </GradientBox>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    height: sw(30),
    paddingHorizontal: sw(12),
    marginLeft: sw(4),
  },
  searchIcon: { width: sw(14), height: sw(14), marginRight: sw(4) },
  pressed: { opacity: 0.75 },
});
