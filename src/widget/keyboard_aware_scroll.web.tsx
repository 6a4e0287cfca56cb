// The web build: the browser scrolls a focused field into view itself.
import React from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

export const KEYBOARD_BOTTOM_OFFSET = 12;

export function KeyboardAwareScroll(props: ScrollViewProps): React.ReactElement {
  return <ScrollView keyboardShouldPersistTaps="handled" {...props} />;
}
