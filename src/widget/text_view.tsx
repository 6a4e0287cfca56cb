// A text in a box: the header lines of the detail screens and of the waybill screens.
import React from 'react';
import { type StyleProp, Text, type TextStyle, View, type ViewStyle } from 'react-native';

/** What a header row may add: a line limit and a test id for the text, the box's place in the row. */
export interface TextViewExtras {
  numberOfLines?: number;
  testID?: string;
  boxStyle?: StyleProp<ViewStyle>;
}

/** A text in a box, centre-left unless aligned otherwise, with an optional inset and margin. */
export function textView(
  style: TextStyle,
  text: string,
  myAlignment?: ViewStyle['alignItems'],
  myPadding?: ViewStyle['padding'],
  myMargin?: ViewStyle['margin'],
  extras: TextViewExtras = {},
): React.ReactElement {
  return (
    <View
      style={[
        {
          justifyContent: 'center',
          alignItems: myAlignment ?? 'flex-start',
          padding: myPadding,
          margin: myMargin,
        },
        extras.boxStyle,
      ]}
    >
      <Text style={style} numberOfLines={extras.numberOfLines} testID={extras.testID}>
        {text}
      </Text>
    </View>
  );
}
