// A button that is only a picture: the pressable area around one of the app's own pictures, drawn
// "contain" in its box.
import React from 'react';
import {
  Image,
  type ImageStyle,
  type Insets,
  Pressable,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Address } from '../common/net/address';

export interface IconButtonProps {
  /** The picture's name among the app's pictures. */
  picture: string;
  /** The picture's box. */
  iconStyle: StyleProp<ImageStyle>;
  onPress?: () => void;
  testID?: string;
  accessibilityLabel?: string;
  /** How far beyond the area a press still counts. */
  hitSlop?: number | Insets;
  /** The pressable area. */
  style?: StyleProp<ViewStyle>;
  /** Added to the area while it is pressed. */
  pressedStyle?: StyleProp<ViewStyle>;
  /** Added to the picture while the area is pressed. */
  pressedIconStyle?: StyleProp<ImageStyle>;
  tintColor?: string;
}

export function IconButton({
  picture,
  iconStyle,
  onPress,
  testID,
  accessibilityLabel,
  hitSlop,
  style,
  pressedStyle,
  pressedIconStyle,
  tintColor,
}: IconButtonProps): React.ReactElement {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={hitSlop}
      onPress={onPress}
      style={({ pressed }) => [style, pressed && pressedStyle]}
    >
      {({ pressed }) => (
        <Image
          source={Address.getLocalImage(picture)}
          style={[iconStyle, pressed && pressedIconStyle]}
          tintColor={tintColor}
          resizeMode="contain"
        />
      )}
    </Pressable>
  );
}
