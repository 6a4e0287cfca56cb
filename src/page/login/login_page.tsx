// The sign-in screen: account, password and one button. A successful sign-in remembers both
// values (the password in protected storage) and replaces the screen with the home screen.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoginDao, type LoginParams, type UserStore } from '../../common/dao/login_dao';
import { readReply, ResultRule } from '../../common/dao/reply_envelope';
import { LocalStorage } from '../../common/local/local_storage';
import { PW_KEY, USER_NAME_KEY } from '../../common/local/storage_keys';
import { Address } from '../../common/net/address';
import { devLogFailure } from '../../common/net/dev_log';
import { QelConstant } from '../../common/style/qel_constant';
import { Colors, Gradients } from '../../common/style/tokens';
import { NavigatorUtils } from '../../common/utils/navigator_utils';
import { screenMetrics, sh, sw } from '../../common/utils/screen_util';
import { showToast } from '../../common/utils/toast';
import { useQelStore } from '../../redux/hooks';
import { GradientBox } from '../../widget/gradient_box';
import { QelInputWidget } from '../../widget/ui/qel_input_widget';
import { dismissKeyboardOutsideFields } from '../../common/utils/keyboard_dismiss';

/**
 * One sign-in: posts the two texts; on acceptance saves the texts that were sent, which the
 * server checked (account, then password; a field edited meanwhile is not remembered), and
 * reports 'home'; on refusal shows the server's message and reports 'stay'.
 */
export async function submitLogin(params: LoginParams, store: UserStore): Promise<'home' | 'stay'> {
  const sent: LoginParams = {
    loginAccount: params.loginAccount,
    loginPassword: params.loginPassword,
  };
  // judged by the transport flag: a "result" of 0 is a refusal
  const outcome = readReply(
    await LoginDao.loginWithPassword(sent, store),
    ResultRule.transportFlag,
  );
  if (outcome.kind !== 'loaded') {
    if (outcome.kind === 'refused' && outcome.msg !== '') showToast(outcome.msg);
    return 'stay';
  }
  await LocalStorage.save(USER_NAME_KEY, sent.loginAccount);
  await LocalStorage.save(PW_KEY, sent.loginPassword);
  return 'home';
}

export function LoginPage(): React.ReactElement {
  const store = useQelStore();
  const insets = useSafeAreaInsets();
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  const fields = useRef<LoginParams>({ loginAccount: '', loginPassword: '' });
  const inFlight = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    (async () => {
      const a = (await LocalStorage.get(USER_NAME_KEY)) ?? '';
      const p = (await LocalStorage.get(PW_KEY)) ?? '';
      if (!mounted.current) return;
      fields.current = { loginAccount: a, loginPassword: p };
      setAccount(a);
      setPassword(p);
    })().catch((e: unknown) => devLogFailure('remembered sign-in not read', e));
    return () => {
      mounted.current = false;
    };
  }, []);

  const onAccount = (text: string) => {
    fields.current = { ...fields.current, loginAccount: text };
    setAccount(text);
  };
  const onPassword = (text: string) => {
    fields.current = { ...fields.current, loginPassword: text };
    setPassword(text);
  };

  const loginWithPassword = useCallback(() => {
    // A sign-in already on its way: a second tap sends nothing.
    if (inFlight.current) return;
    inFlight.current = true;
    submitLogin(fields.current, store)
      .then((target) => {
        if (target === 'home') NavigatorUtils.goHome();
      })
      .catch((e: unknown) => devLogFailure('sign-in failed', e))
      .finally(() => {
        inFlight.current = false;
      });
  }, [store]);

  const { width, height } = screenMetrics();
  return (
    <ScrollView
      testID="login-page"
      style={{ flex: 1, backgroundColor: Colors.white }}
      contentContainerStyle={{ flexGrow: 1 }}
      keyboardShouldPersistTaps="handled"
      bounces={false}
    >
      <Pressable
        accessible={false}
        onPress={dismissKeyboardOutsideFields}
        style={{ width, height: Math.max(height, sh(812)), backgroundColor: Colors.white }}
      >
        <Image
          source={Address.getLocalImage('登录顶部icon.png')}
          resizeMode="cover"
          style={{ position: 'absolute', left: 0, top: 0, right: 0, height: sh(307) }}
        />
        <Image
          source={Address.getLocalImage('quarvel.png')}
          resizeMode="stretch"
          style={{
            position: 'absolute',
            top: sh(286),
            left: (width - sw(122)) / 2,
            width: sw(122),
            height: sw(51),
          }}
        />
        <View style={[styles.field, { top: sh(363), paddingLeft: sw(40) }, fieldBox()]}>
          <QelInputWidget
            testID="login-account"
            hintText="请输入帐号"
            obscureText={false}
            textStyle={QelConstant.normalTextSubLightBold}
            value={account}
            onChanged={onAccount}
          />
        </View>
        <View
          style={[
            styles.field,
            { top: sh(435), paddingLeft: sw(40), paddingRight: sw(28) },
            fieldBox(),
          ]}
        >
          <QelInputWidget
            testID="login-password"
            hintText="请输入密码"
            obscureText
            textStyle={QelConstant.normalTextSubLightBold}
            value={password}
            onChanged={onPassword}
          />
        </View>
        <Pressable
          testID="login-button"
          accessibilityRole="button"
          onPress={loginWithPassword}
          style={{
            position: 'absolute',
            left: sw(15),
            right: sw(15),
            top: sh(542),
            height: sh(50),
            borderRadius: sw(6),
            backgroundColor: Colors.white,
            boxShadow: `1px 2px 2px ${Colors.lightLine}`,
          }}
        >
          <GradientBox
            colors={Gradients.deepOrangeButton}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            borderRadius={sw(6)}
            style={styles.buttonFill}
          >
            <Text style={QelConstant.bigWhiteText}>登录</Text>
          </GradientBox>
        </Pressable>
        <View style={{ height: insets.bottom }} />
      </Pressable>
    </ScrollView>
  );
}

LoginPage.sName = 'login';

function fieldBox() {
  return { left: sw(16), right: sw(16), height: sh(50), borderRadius: sw(25) };
}

const styles = StyleSheet.create({
  field: { position: 'absolute', backgroundColor: Colors.signInField, justifyContent: 'center' },
  buttonFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
