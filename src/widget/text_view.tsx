// A text in a box: the header lines of the detail screens.
import React from 'react';
import { Text, type TextStyle, View, type ViewStyle } from 'react-native';

/** A text in a box, centre-left unless aligned otherwise, with an optional inset and margin. */
export function textView(
  style: TextStyle,
  text: string,
  myAlignment?: ViewStyle['alignItems'],
  myPadding?: ViewStyle['padding'],
  myMargin?: ViewStyle['margin'],
): React.ReactElement {
  return (
    <View
      style={{
        justifyContent: 'center',
        alignItems: myAlignment ?? 'flex-start',
        padding: myPadding,
        margin: myMargin,
      }}
    >
      <Text style={style}>{text}</Text>
    </View>
  );
}
