// A check box drawn with two pictures. It shows the state its owner gives it and asks the owner
// to change it; it never changes by itself.
import React from 'react';
import { ImageSourcePropType, ImageStyle, Pressable, StyleProp } from 'react-native';

import { Picture } from '../picture';

export interface MyCheckBoxWidgetProps {
  /** Current state; absent counts as not ticked. */
  checked?: boolean;
  checkedImage: ImageSourcePropType;
  uncheckedImage: ImageSourcePropType;
  /** Asked to change the state; receives the opposite of `checked`. */
  onChanged?: (checked: boolean) => void;
  imageStyle?: StyleProp<ImageStyle>;
  testID?: string;
}

export function MyCheckBoxWidget({
  checked,
  checkedImage,
  uncheckedImage,
  onChanged,
  imageStyle,
  testID,
}: MyCheckBoxWidgetProps): React.ReactElement {
  const ticked = checked === true;
  return (
    <Pressable
      testID={testID}
      // the platform's checkbox role and state, which the browser build writes as role and aria-checked
      role="checkbox"
      aria-checked={ticked}
      onPress={() => onChanged?.(!ticked)}
      style={({ pressed }) => (pressed ? { opacity: 0.7 } : null)}
    >
      <Picture source={ticked ? checkedImage : uncheckedImage} style={imageStyle} />
    </Pressable>
  );
}
