// The about screen: a picture, the version and the two contact rows.
import React from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { OFFICIAL_ACCOUNT, SERVICE_PHONE } from '../../common/config/contact';
import { Address } from '../../common/net/address';
import { QelConstant } from '../../common/style/qel_constant';
import { Colors } from '../../common/style/tokens';
import { screenMetrics, sw } from '../../common/utils/screen_util';
import { NavigationTitleBar } from '../../widget/navigation_title_bar';
import { cardStyle, MyPageListContainer } from './setting_row';
import { dismissKeyboardOutsideFields } from '../../common/utils/keyboard_dismiss';

export const APP_VERSION_TEXT = '版本号 V20.8.15';

function pictureAspect(source: ReturnType<typeof Address.getLocalImage>): number {
  const resolved = Image.resolveAssetSource?.(source as never);
  return resolved?.width && resolved?.height ? resolved.width / resolved.height : 1;
}

export function AboutUsPage(): React.ReactElement {
  const picture = Address.getLocalImage('关于我们-背景.png');
  const width = screenMetrics().width - sw(128) - sw(75);
  return (
    <View testID="about-page" style={{ flex: 1, backgroundColor: Colors.white }}>
      <NavigationTitleBar title="关于我们" />
      <Pressable accessible={false} onPress={dismissKeyboardOutsideFields} style={{ flex: 1 }}>
        <Image
          source={picture}
          resizeMode="contain"
          style={{
            marginLeft: sw(128),
            marginTop: sw(30),
            marginRight: sw(75),
            width,
            height: width / pictureAspect(picture),
          }}
        />
        <Text style={[QelConstant.normalTextDarkgray, { textAlign: 'center', marginTop: sw(12) }]}>
          {APP_VERSION_TEXT}
        </Text>
        <View style={[cardStyle, { margin: sw(16) }]}>
          <MyPageListContainer
            imageName="关于我们-官方微信.png"
            text="官方微信公众号"
            value={OFFICIAL_ACCOUNT}
            onTap={() => undefined}
          />
          <MyPageListContainer
            imageName="关于我们-客服电话.png"
            text="客服电话"
            value={SERVICE_PHONE}
            onTap={() => undefined}
          />
        </View>
      </Pressable>
    </View>
  );
}

AboutUsPage.sName = 'AboutUsPage';
