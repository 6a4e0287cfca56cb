// One row of the settings and about cards: picture, text and, on the right, an arrow or a value.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Address } from '../../common/net/address';
import { QelConstant } from '../../common/style/qel_constant';
import { Colors } from '../../common/style/tokens';
import { sw } from '../../common/utils/screen_util';

export interface MyPageListContainerProps {
  imageName: string;
  text: string;
  onTap: () => void;
  /** A text shown on the right in place of the arrow. */
  value?: string;
}

export function MyPageListContainer({
  imageName,
  text,
  onTap,
  value,
}: MyPageListContainerProps): React.ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={({ pressed }) => [
        { height: sw(48) },
        pressed && { backgroundColor: Colors.pressedSettingRow },
      ]}
    >
      <Image
        source={Address.getLocalImage(imageName)}
        resizeMode="contain"
        style={{ position: 'absolute', left: sw(16), top: sw(14), width: sw(20), height: sw(20) }}
      />
      <Text
        style={[
          QelConstant.normalTextDarkgray,
          { position: 'absolute', left: sw(44), top: sw(14) },
        ]}
      >
        {text}
      </Text>
      {value === undefined ? (
        <Image
          source={Address.getLocalImage('下一页.png')}
          resizeMode="contain"
          style={{
            position: 'absolute',
            right: sw(18),
            top: sw(18),
            width: sw(16),
            height: sw(16),
          }}
        />
      ) : (
        <Text
          style={[
            QelConstant.smallSubLightText,
            { position: 'absolute', right: sw(16), top: sw(15) },
          ]}
        >
          {value}
        </Text>
      )}
      <View
        style={{
          position: 'absolute',
          left: sw(16),
          right: sw(16),
          bottom: 0,
          height: 1,
          backgroundColor: Colors.settingRowLine,
        }}
      />
    </Pressable>
  );
}

export const cardStyle = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 6,
    boxShadow: '0px 2px 10px rgba(0, 0, 0, 0.08)',
    overflow: 'hidden',
  },
}).card;
