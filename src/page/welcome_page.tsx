// The first screen: sets up the design scaling, then decides once where the user goes. With a
// remembered account and password it signs in again without asking and goes home; otherwise, or
// when that sign-in fails, it goes to the sign-in screen. Either way it replaces itself.
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoginDao, type UserStore } from '../common/dao/login_dao';
import { LocalStorage } from '../common/local/local_storage';
import { PW_KEY, USER_NAME_KEY } from '../common/local/storage_keys';
import { devLogFailure } from '../common/net/dev_log';
import { NavigatorUtils } from '../common/utils/navigator_utils';
import { setupScreenUtil } from '../common/utils/screen_util';
import { useQelStore } from '../redux/hooks';
import { Colors } from '../common/style/tokens';

/**
 * The automatic sign-in: reads the remembered account and password (both, in this order) and
 * tells where to go. Nothing is stored or removed, whatever the outcome.
 */
export async function autoSignIn(store: UserStore): Promise<'home' | 'login'> {
  const account = await LocalStorage.get(USER_NAME_KEY);
  const password = await LocalStorage.get(PW_KEY);
  if (!account || !password) return 'login';
  const res = await LoginDao.loginWithPassword(
    { loginAccount: account, loginPassword: password },
    store,
  );
  return res.result ? 'home' : 'login';
}

export function WelcomePage(): React.ReactElement {
  const insets = useSafeAreaInsets();
  const store = useQelStore();
  const loginStarted = useRef(false);

  setupScreenUtil({ statusBarHeight: insets.top, bottomBarHeight: insets.bottom });

  useEffect(() => {
    if (loginStarted.current) return;
    loginStarted.current = true;
    autoSignIn(store)
      .catch((e: unknown) => {
        // An answer that could not be read: the user signs in by hand.
        devLogFailure('automatic sign-in failed', e);
        return 'login' as const;
      })
      .then((target) => (target === 'home' ? NavigatorUtils.goHome() : NavigatorUtils.goLogin()));
  }, [store]);

  return <View testID="welcome-page" style={{ flex: 1, backgroundColor: Colors.white }} />;
}

WelcomePage.sName = '/';
