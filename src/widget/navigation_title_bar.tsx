// Title bar of the inner screens: the bar picture under the status bar, a centred white title, a
// left button (back by default) and an optional right button.
import { NavigationContext } from '@react-navigation/native';
import React, { useContext } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Address } from '../common/net/address';
import { QelConstant } from '../common/style/qel_constant';
import { NavigatorUtils } from '../common/utils/navigator_utils';
import { sw } from '../common/utils/screen_util';
import { IconButton } from './icon_button';

/** Height of the bar below the status bar, in logical pixels (not scaled). */
export const TITLE_BAR_HEIGHT = 44;

export interface NavigationTitleBarProps {
  title: string;
  /** Picture of the left button; without it the button is the back button. */
  leftImage?: string;
  /** Picture of the right button; without it there is no right button. */
  rightImage?: string;
  /** Run by the left button, only when `leftImage` is given. */
  onLeftTap?: () => void;
  /** Run by the right button. */
  onRightTap?: () => void;
}

function BarButton({
  image,
  onPress,
  testID,
}: {
  image: string;
  onPress: () => void;
  testID: string;
}): React.ReactElement {
  const size = sw(44);
  const inset = sw(14);
  return (
    <IconButton
      picture={image}
      iconStyle={{ width: size - 2 * inset, height: size - 2 * inset }}
      testID={testID}
      onPress={onPress}
      style={{ width: size, height: size, padding: inset, backgroundColor: 'transparent' }}
      pressedStyle={{ backgroundColor: 'rgba(255,255,255,0.12)' }}
    />
  );
}

export function NavigationTitleBar({
  title,
  leftImage,
  rightImage,
  onLeftTap,
  onRightTap,
}: NavigationTitleBarProps): React.ReactElement {
  const statusBar = useSafeAreaInsets().top;
  // The screen that holds the bar: its back button closes that screen and nothing else.
  const navigation = useContext(NavigationContext);
  const goBack = () => {
    if (navigation) {
      if (navigation.canGoBack()) navigation.goBack();
    } else {
      NavigatorUtils.goBack();
    }
  };
  return (
    <ImageBackground
      testID="navigation-title-bar"
      source={Address.getLocalImage('导航栏背景图.png')}
      resizeMode="cover"
      style={{ width: '100%', height: statusBar + TITLE_BAR_HEIGHT }}
    >
      <Text
        numberOfLines={1}
        style={[styles.title, QelConstant.largeTextWhite, { top: statusBar + sw(12) }]}
      >
        {title}
      </Text>
      <View style={[styles.row, { top: statusBar }]} pointerEvents="box-none">
        {leftImage ? (
          <BarButton testID="title-bar-left" image={leftImage} onPress={() => onLeftTap?.()} />
        ) : (
          <BarButton testID="title-bar-back" image="上一页.png" onPress={goBack} />
        )}
        {rightImage ? (
          <BarButton testID="title-bar-right" image={rightImage} onPress={() => onRightTap?.()} />
        ) : (
          <View />
        )}
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  title: { position: 'absolute', left: 0, right: 0, textAlign: 'center' },
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
});
