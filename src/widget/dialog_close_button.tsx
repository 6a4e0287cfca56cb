// The close icon in the top-right corner of a dialog card: the "关闭.png" picture as a button.
import React from 'react';
import { Image, Pressable } from 'react-native';

import { Address } from '../common/net/address';
import { sw } from '../common/utils/screen_util';

export function DialogCloseButton({
  size,
  testID,
  onPress,
}: {
  /** Side of the picture, in design units. */
  size: number;
  testID: string;
  onPress: () => void;
}): React.ReactElement {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="关闭"
      hitSlop={8}
      onPress={onPress}
    >
      <Image
        source={Address.getLocalImage('关闭.png')}
        style={{ width: sw(size), height: sw(size) }}
        resizeMode="contain"
      />
    </Pressable>
  );
}
