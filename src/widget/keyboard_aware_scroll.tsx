// The scroll container of a form with text fields: when the keyboard opens it makes room at the
// bottom and scrolls the focused field into view with 12 points to spare.
import React from 'react';
import type { ScrollViewProps } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

/** Space kept between the focused field and the keyboard. */
export const KEYBOARD_BOTTOM_OFFSET = 12;

export function KeyboardAwareScroll(props: ScrollViewProps): React.ReactElement {
  return (
    <KeyboardAwareScrollView
      bottomOffset={KEYBOARD_BOTTOM_OFFSET}
      keyboardShouldPersistTaps="handled"
      {...props}
    />
  );
}
