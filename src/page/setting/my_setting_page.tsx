// The settings screen: legal terms, about, feedback and sign-out.
import React from 'react';
import { Pressable, View } from 'react-native';

import { NavigatorUtils } from '../../common/utils/navigator_utils';
import { sw } from '../../common/utils/screen_util';
import { NavigationTitleBar } from '../../widget/navigation_title_bar';
import { showLogoutDialog } from './logout_dialog';
import { cardStyle, MyPageListContainer } from './setting_row';
import { dismissKeyboardOutsideFields } from '../../common/utils/keyboard_dismiss';
import { Colors } from '../../common/style/tokens';

export function MySettingPage(): React.ReactElement {
  return (
    <View testID="setting-page" style={{ flex: 1, backgroundColor: Colors.white }}>
      <NavigationTitleBar title="设置" />
      <Pressable accessible={false} onPress={dismissKeyboardOutsideFields} style={{ flex: 1 }}>
        <View style={[cardStyle, { margin: sw(16) }]}>
          <MyPageListContainer
            imageName="设置-法律条款与平台规则.png"
            text="法律条款与平台规则"
            onTap={() => undefined}
          />
          <MyPageListContainer
            imageName="设置-关于我们.png"
            text="关于我们"
            onTap={() => NavigatorUtils.pushNamed('AboutUsPage')}
          />
          <MyPageListContainer
            imageName="设置-意见反馈.png"
            text="意见反馈"
            onTap={() => NavigatorUtils.pushNamed('MyFeedBackPage')}
          />
          <MyPageListContainer
            imageName="设置-退出登录.png"
            text="退出登录"
            onTap={() => {
              showLogoutDialog();
            }}
          />
        </View>
      </Pressable>
    </View>
  );
}

MySettingPage.sName = 'MySettingPage';
