// The application component: the one store, the transport-error toasts, the start-up permission
// requests, and the view tree (store provider, navigator with its routes, overlay and toast hosts).
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppNavigator } from './app_navigator';
import { getPermission } from './app_permissions';
import { QelLocalizations } from './common/localization/qel_localizations';
import { checkNetSettings } from './common/net/settings';
import { AppColumn } from './common/utils/app_column';
import { QelToastHost } from './common/utils/toast_host';
import { HttpErrorListener } from './http_error_listener';
import { SettingsProblemPage } from './page/settings_problem_page';
import { useQelSelector } from './redux/hooks';
import { createQelStore, type QelStore } from './redux/qel_state';
import { GestureRoot } from './widget/gesture_root';
import { KeyboardRoot } from './widget/keyboard_root';
import { OverlayHost } from './widget/overlay_host';
import { ScreenErrorBoundary } from './widget/screen_error_boundary';

interface AppRootState {
  store: QelStore;
  errors: HttpErrorListener;
}

function AppFrame(): React.ReactElement {
  const themeData = useQelSelector((s) => s.themeData);
  const locale = useQelSelector((s) => s.locale);
  // The screens' texts follow the store's locale (fixed to zh_CH), whatever the device's.
  QelLocalizations.setLocale(locale);
  return <AppNavigator themeData={themeData} />;
}

export function AppRoot(): React.ReactElement {
  // Checked once, before the first screen: a build without usable server settings says so.
  const [settingsProblem] = useState(checkNetSettings);
  return (
    <AppColumn>
      {settingsProblem ? <SettingsProblemPage message={settingsProblem} /> : <AppShell />}
    </AppColumn>
  );
}

function AppShell(): React.ReactElement {
  const [state] = useState<AppRootState>(() => ({
    store: createQelStore(),
    errors: new HttpErrorListener(),
  }));

  useEffect(() => {
    state.errors.initState();
    void getPermission();
    return () => state.errors.dispose();
  }, [state]);

  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <KeyboardRoot>
          <Provider store={state.store}>
            {/* each screen has its own; this one catches what fails around them, in the navigator */}
            <ScreenErrorBoundary>
              <AppFrame />
            </ScreenErrorBoundary>
            <OverlayHost />
            <QelToastHost />
          </Provider>
        </KeyboardRoot>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
