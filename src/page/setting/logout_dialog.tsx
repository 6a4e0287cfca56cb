// The sign-out dialog. Confirming forgets the remembered sign-in, the authorization token and the
// signed-in user's record, and leaves the sign-in screen as the only screen, so back cannot lead
// into the signed-in screens.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { UserDao } from '../../common/dao/user_dao';
import { LocalStorage } from '../../common/local/local_storage';
import { devLogFailure } from '../../common/net/dev_log';
import { PW_KEY, USER_NAME_KEY } from '../../common/local/storage_keys';
import { QelConstant } from '../../common/style/qel_constant';
import { NavigatorUtils } from '../../common/utils/navigator_utils';
import { sh, sw } from '../../common/utils/screen_util';
import type { OverlayHandle } from '../../widget/overlay_host';
import { showQelDialog } from '../../widget/qel_dialog';
import { Colors } from '../../common/style/tokens';
import { newUserModelData } from '../../model/user_model_entity';
import { useQelStore } from '../../redux/hooks';
import { type UpdateUserActionType, UpdateUserAction } from '../../redux/user_redux';

/** What sign-out needs of the application store. */
export interface SignOutStore {
  dispatch(action: UpdateUserActionType): unknown;
}

/**
 * Signs out, each step after the previous: forgets the token (at once in memory, so that no
 * request made from here on carries it, then in storage; a request still in flight cannot bring
 * it back), the stored basic code and the stored user information; blanks the remembered account
 * and password; empties the user's record in `store`, then makes the sign-in screen the only
 * screen. A failure to blank the remembered sign-in stops it before any navigation (the error is
 * raised).
 */
export async function signOut(store: SignOutStore): Promise<void> {
  await UserDao.clearAll();
  await LocalStorage.save(USER_NAME_KEY, '');
  await LocalStorage.save(PW_KEY, '');
  store.dispatch(UpdateUserAction(newUserModelData()));
  NavigatorUtils.resetToLogin();
}

export function LogOutDialog({ handle }: { handle: OverlayHandle }): React.ReactElement {
  const store = useQelStore();
  const confirm = () => {
    signOut(store)
      .then(() => handle.close())
      .catch((e: unknown) => {
        // Nothing was navigated; the dialog stays open.
        devLogFailure('sign-out failed', e);
      });
  };
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="logout-outside"
        accessible={false}
        style={StyleSheet.absoluteFill}
        onPress={() => handle.close()}
      />
      <View
        testID="logout-dialog"
        style={[styles.card, { top: sh(220), left: sw(30), right: sw(30), height: sw(180) }]}
      >
        <Text
          style={[QelConstant.largeLargeDarkGrayText, { marginTop: sw(30), textAlign: 'center' }]}
        >
          是否退出当前账号？
        </Text>
        <Text
          style={[
            QelConstant.normalTextSubLight,
            {
              marginTop: sw(12),
              marginHorizontal: sw(37),
              textAlign: 'center',
              lineHeight: sw(20),
            },
          ]}
        >
          退出后，您将无法接收到平台推送的任何任务及消息。
        </Text>
        <View style={{ flex: 1, minHeight: sw(21) }} />
        <View style={{ height: 1, backgroundColor: Colors.lightLine }} />
        <View style={{ height: sw(47), flexDirection: 'row' }}>
          <Pressable
            accessibilityRole="button"
            style={styles.button}
            onPress={() => handle.close()}
          >
            <Text style={QelConstant.bigTextOrangeBold}>点错了</Text>
          </Pressable>
          <View style={{ width: 1, backgroundColor: Colors.lightLine }} />
          <Pressable accessibilityRole="button" style={styles.button} onPress={confirm}>
            <Text style={QelConstant.bigLightDarkgrayBold}>确认退出</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** Shows the sign-out dialog; the barrier itself does not close it (the dialog's own area does). */
export function showLogoutDialog(): OverlayHandle {
  return showQelDialog((handle) => <LogOutDialog handle={handle} />, { barrierDismissible: false });
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    backgroundColor: Colors.white,
    borderRadius: 6,
    overflow: 'hidden',
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
