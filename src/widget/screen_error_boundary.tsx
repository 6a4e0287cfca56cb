// What a screen shows when it fails to render: a plain page that says so, with a way back (the
// screen below, or the sign-in screen when there is none) and a second try. Without it one faulty
// screen leaves the whole application blank.
//
// Each time the boundary draws its children afresh (its first drawing, each second try) is a new
// showing (`useShowing`): what failed for an earlier showing, such as a module that did not load,
// is tried again for the new one rather than failing it at once.
import { NavigationContext } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QelConstant } from '../common/style/qel_constant';
import { NavigatorUtils } from '../common/utils/navigator_utils';
import { sh, sw } from '../common/utils/screen_util';
import { Colors } from '../common/style/tokens';

export const SCREEN_ERROR_TITLE = '页面出错了';
export const SCREEN_ERROR_TEXT = '页面暂时无法显示，请返回后重试';

interface State {
  failed: boolean;
  /** The current showing of the children: a new object for each second try. */
  showing: object;
}

/** The showing of the children outside any boundary: one for the application's whole life. */
const NO_BOUNDARY: object = {};
const ShowingContext = React.createContext<object>(NO_BOUNDARY);

/**
 * The showing of the screen that the caller is part of: the same object for every render of one
 * showing (React's own second render after an error included), a new one after each second try of
 * the error page and for each newly opened screen.
 */
export function useShowing(): object {
  return React.useContext(ShowingContext);
}

function ErrorPage({ onRetry }: { onRetry: () => void }): React.ReactElement {
  const navigation = React.useContext(NavigationContext);
  const back = () => {
    if (navigation?.canGoBack()) {
      navigation.goBack();
      return;
    }
    NavigatorUtils.resetToLogin();
    // outside the navigator (the whole application failed): build it again, at the sign-in
    if (!navigation) onRetry();
  };
  return (
    <View style={styles.page} testID="screen-error">
      <Text style={[QelConstant.largeLargeDarkGrayText, styles.title]}>{SCREEN_ERROR_TITLE}</Text>
      <Text style={[QelConstant.normalTextSubLight, styles.text]}>{SCREEN_ERROR_TEXT}</Text>
      <View style={styles.buttons}>
        <Pressable
          testID="screen-error-back"
          accessibilityRole="button"
          onPress={back}
          style={({ pressed }) => [styles.button, styles.primary, pressed && styles.pressed]}
        >
          <Text style={QelConstant.bigWhiteText}>返回</Text>
        </Pressable>
        <Pressable
          testID="screen-error-retry"
          accessibilityRole="button"
          onPress={onRetry}
          style={({ pressed }) => [styles.button, styles.secondary, pressed && styles.pressed]}
        >
          <Text style={QelConstant.bigLightDarkgrayBold}>重试</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The same two prints as an error that escapes elsewhere: the error, then where it happened. */
export function printRenderError(error: unknown, info: React.ErrorInfo): void {
  console.log(error instanceof Error ? String(error) : error);
  console.log(
    (error instanceof Error && error.stack ? error.stack : '') + (info.componentStack ?? ''),
  );
}

/** Catches a render error of its children and shows the error page instead. */
export class ScreenErrorBoundary extends React.Component<{ children: React.ReactNode }, State> {
  state: State = { failed: false, showing: {} };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    printRenderError(error, info);
  }

  render(): React.ReactNode {
    if (this.state.failed) {
      return <ErrorPage onRetry={() => this.setState({ failed: false, showing: {} })} />;
    }
    return (
      <ShowingContext.Provider value={this.state.showing}>
        {this.props.children}
      </ShowingContext.Provider>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: sw(30),
  },
  title: { textAlign: 'center' },
  text: { textAlign: 'center', marginTop: sh(12), lineHeight: sh(20) },
  buttons: { flexDirection: 'row', marginTop: sh(30) },
  button: {
    minWidth: sw(100),
    height: sw(40),
    borderRadius: sw(20),
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: sw(8),
    paddingHorizontal: sw(16),
  },
  primary: { backgroundColor: Colors.orange },
  secondary: {
    borderWidth: 1,
    borderColor: Colors.secondaryButtonBorder,
    backgroundColor: Colors.white,
  },
  pressed: { opacity: 0.7 },
});
