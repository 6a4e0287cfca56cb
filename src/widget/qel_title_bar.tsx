// A one-line title row: the title cut with an ellipsis, then an optional end part.
import React from 'react';
import { Pressable, Text, TextStyle, View } from 'react-native';

export interface QelTitleBarProps {
  title: string;
  /** A glyph shown at the end when `needRightLocalIcon` is set. */
  iconData?: React.ReactNode;
  onRightIconPressed?: () => void;
  needRightLocalIcon?: boolean;
  rightWidget?: React.ReactNode;
  textStyle?: TextStyle;
}

export function QelTitleBar({
  title,
  iconData,
  onRightIconPressed,
  needRightLocalIcon = false,
  rightWidget,
  textStyle,
}: QelTitleBarProps): React.ReactElement {
  let end: React.ReactNode = <View />;
  if (rightWidget) end = rightWidget;
  else if (needRightLocalIcon && iconData)
    end = <Pressable onPress={onRightIconPressed}>{iconData}</Pressable>;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[{ flex: 1 }, textStyle]}>
        {title}
      </Text>
      {end}
    </View>
  );
}
