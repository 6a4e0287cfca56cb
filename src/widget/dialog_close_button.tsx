// The close icon in the top-right corner of a dialog card: the "关闭.png" picture as a button.
import React from 'react';

import { sw } from '../common/utils/screen_util';
import { IconButton } from './icon_button';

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
    <IconButton
      picture="关闭.png"
      iconStyle={{ width: sw(size), height: sw(size) }}
      testID={testID}
      accessibilityLabel="关闭"
      hitSlop={8}
      onPress={onPress}
    />
  );
}
