// Navigation operations of the screens, over the one navigation container of the application.
// Dialogs and popups are not on this stack: they close through their own handles, so `goBack`
// only ever closes a screen.
//
// Every push is checked against the route table (`src/page/routes.tsx`): the name must be in it,
// and the values given must be the props its screen takes. The values are handed to the screen
// as they are (records, callbacks: not copied, not serialised); the navigation state carries only
// a key to them, and they are let go once the screen's route has left the stack.
import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  StackActions,
} from '@react-navigation/native';

import type {
  ArgumentRouteName,
  PlainRouteName,
  RouteArgumentsOf,
  RouteName,
  RoutePropsOf,
} from '../../page/routes';

/** The route names of the fixed screens. */
export const RouteNames = {
  welcome: '/',
  home: 'home',
  login: 'login',
  photoView: 'PhotoViewPage',
} as const satisfies Record<string, RouteName>;

/** Values handed to a screen opened by name (text keys). */
export type RouteArguments = Record<string, unknown>;

export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** The route parameter that carries the key of a pushed screen's values. */
export const DIRECT_KEY = 'directKey';

type Pending = () => void;
const pending: Pending[] = [];

/** Runs `action` now, or as soon as the navigation container is ready. */
function whenReady(action: Pending): void {
  if (navigationRef.isReady()) action();
  else pending.push(action);
}

interface Held {
  props: unknown;
  /** What the screen closes with (`setRouteResult`); undefined for a plain back. */
  result?: unknown;
  release: (result: unknown) => void;
}

const held = new Map<string, Held>();
let counter = 0;

type AnyState = NavigationState | PartialState<NavigationState>;

function keysOnStack(state: AnyState | undefined, into: Set<string>): Set<string> {
  for (const route of state?.routes ?? []) {
    const key = (route.params as Record<string, unknown> | undefined)?.[DIRECT_KEY];
    if (typeof key === 'string') into.add(key);
    keysOnStack(route.state as AnyState | undefined, into);
  }
  return into;
}

/**
 * Opens route `name` with `props` held under a new key; resolves, with the screen's result, when
 * the route has left.
 */
function pushHeld(name: string, props: unknown): Promise<unknown> {
  counter += 1;
  const key = `${name}#${counter}`;
  return new Promise<unknown>((resolve) => {
    held.set(key, { props, release: resolve });
    whenReady(() => navigationRef.dispatch(StackActions.push(name, { [DIRECT_KEY]: key })));
  });
}

/** The key of the values a route was opened with, from its parameters. */
export function directKeyOf(params: unknown): string | undefined {
  if (typeof params !== 'object' || params === null) return undefined;
  const key = (params as Record<string, unknown>)[DIRECT_KEY];
  return typeof key === 'string' ? key : undefined;
}

/** The values a route was opened with; undefined when it was pushed without any. */
export function heldProps(params: unknown): unknown {
  const key = directKeyOf(params);
  return key === undefined ? undefined : held.get(key)?.props;
}

/**
 * The result the screen of a pushed route closes with (a screen whose work succeeded says so):
 * the opener's `pushDirect` resolves with it once the route has left. Nothing is noted for a
 * route that was not pushed with values.
 */
export function setRouteResult(params: unknown, result: unknown): void {
  const key = directKeyOf(params);
  const entry = key === undefined ? undefined : held.get(key);
  if (entry) entry.result = result;
}

/**
 * Opens the screen of route `name` with the props its screen takes. The completion resolves when
 * that screen is released: closed by its back button, by `goBack`, or removed from the stack by
 * a reset or a replace, also one in the same turn as the push, before the screen was drawn. It
 * resolves with the result the screen closed with (`setRouteResult`), undefined when it closed
 * without one (a plain back) or left before it was drawn.
 */
export function pushDirect<N extends RouteName>(name: N, props: RoutePropsOf<N>): Promise<unknown> {
  return pushHeld(name, props);
}

export class NavigatorUtils {
  /** Called by the navigation container once it is ready: runs the operations that waited. */
  static onContainerReady(): void {
    while (pending.length && navigationRef.isReady()) pending.shift()?.();
  }

  /** Called by the navigation container on every change: lets go of the values of closed routes. */
  static onStateChange(state: NavigationState | undefined): void {
    const onStack = keysOnStack(state, new Set());
    // Every held route has been pushed by now (a push waits only while the container is not
    // ready, and a container that is not ready reports nothing), so one missing from the state
    // has left, even one that was never drawn (a push and a reset in the same turn).
    for (const [key, entry] of held) {
      if (!onStack.has(key)) {
        held.delete(key);
        entry.release(entry.result);
      }
    }
  }

  /** Opens the screen registered under `name`, without arguments. */
  static pushNamed(name: PlainRouteName): void {
    whenReady(() => navigationRef.dispatch(StackActions.push(name)));
  }

  /** Opens the screen registered under `name`; it receives the map as `routeArguments`. */
  static pushNamedAndParameter<N extends ArgumentRouteName>(
    name: N,
    args: RouteArgumentsOf<N>,
  ): void {
    void pushHeld(name, { routeArguments: args });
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
    void pushDirect(RouteNames.photoView, { url });
  }
}

/** Drops every held value (between tests, which each start a new navigator). */
export function releaseAllRoutesForTests(): void {
  for (const entry of held.values()) entry.release(undefined);
  held.clear();
  pending.length = 0;
}
