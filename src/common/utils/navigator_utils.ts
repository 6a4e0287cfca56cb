// Navigation operations of the screens, over the one navigation container of the application.
// Dialogs and popups are not on this stack: they close through their own handles, so `goBack`
// only ever closes a screen.
import {
  CommonActions,
  createNavigationContainerRef,
  ParamListBase,
  StackActions,
} from '@react-navigation/native';

/** The route names of the fixed screens. */
export const RouteNames = {
  welcome: '/',
  home: 'home',
  login: 'login',
  photoView: 'PhotoViewPage',
} as const;

/** Values handed to a screen opened by name (text keys). */
export type RouteArguments = Record<string, unknown>;

export const navigationRef = createNavigationContainerRef<ParamListBase>();

type Pending = () => void;
const pending: Pending[] = [];

/** Runs `action` now, or as soon as the navigation container is ready. */
function whenReady(action: Pending): void {
  if (navigationRef.isReady()) action();
  else pending.push(action);
}

export class NavigatorUtils {
  /** Called by the navigation container once it is ready: runs the operations that waited. */
  static onContainerReady(): void {
    while (pending.length && navigationRef.isReady()) pending.shift()?.();
  }

  /** Opens the screen registered under `name`, without arguments. */
  static pushNamed(name: string): void {
    whenReady(() => navigationRef.dispatch(StackActions.push(name)));
  }

  /** Opens the screen registered under `name` with the argument map. */
  static pushNamedAndParameter(name: string, args: RouteArguments): void {
    whenReady(() => navigationRef.dispatch(StackActions.push(name, args)));
  }

  /** Closes the current screen. */
  static goBack(): void {
    whenReady(() => {
      if (navigationRef.canGoBack()) navigationRef.goBack();
    });
  }

  /** Replaces the current screen with the sign-in screen. */
  static goLogin(): void {
    whenReady(() => navigationRef.dispatch(StackActions.replace(RouteNames.login)));
  }

  /** Replaces the current screen with the home screen. */
  static goHome(): void {
    whenReady(() => navigationRef.dispatch(StackActions.replace(RouteNames.home)));
  }

  /** Makes the sign-in screen the only screen: back cannot lead to the screens that were open. */
  static resetToLogin(): void {
    whenReady(() =>
      navigationRef.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name: RouteNames.login }] }),
      ),
    );
  }

  /** Opens the photo viewer on the picture at `url`. */
  static gotoPhotoViewPage(url: string): void {
    NavigatorUtils.pushNamedAndParameter(RouteNames.photoView, { url });
  }
}
