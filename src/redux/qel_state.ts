// The app state held by the application's one store, its reducer and its middleware chain.
import { configureStore } from '@reduxjs/toolkit';
import type { Action, Middleware } from 'redux';

import { type Locale, APP_LOCALE } from '../common/localization/qel_localizations';
import { type ThemeData, appThemeData } from '../common/style/theme';
import { type UserModelData, newUserModelData } from '../model/user_model_entity';
import { LocaleReducer } from './locale_redux';
import { LoginMiddleware, LoginReducer, loginEpic } from './login_redux';
import { EpicMiddleware } from './middleware/epic_middleware';
import { ThemeDataReducer } from './theme_redux';
import { UserInfoMiddleware, UserReducer } from './user_redux';

export interface QelState {
  /** The signed-in user's record (every field unset before the first sign-in). */
  readonly userInfo: UserModelData;
  readonly themeData: ThemeData;
  readonly locale: Locale;
  /** The device's locale; never carried by the reducer and never read. */
  readonly platformLocale?: Locale;
  readonly isLoggedIn: boolean;
}

export function initialQelState(): QelState {
  return {
    userInfo: newUserModelData(),
    themeData: appThemeData(),
    locale: APP_LOCALE,
    isLoggedIn: false,
  };
}

/** Every action yields a new state built by the four field reducers. */
export function appReducer(state: QelState | undefined, action: Action): QelState {
  const s = state ?? initialQelState();
  return {
    userInfo: UserReducer(s.userInfo, action),
    themeData: ThemeDataReducer(s.themeData, action),
    locale: LocaleReducer(s.locale, action),
    isLoggedIn: LoginReducer(s.isLoggedIn, action),
  };
}

/** The middleware chain, in order: the epic runner, the user line, the sign-in middleware. */
export const middleware: readonly Middleware[] = [
  new EpicMiddleware<QelState>(loginEpic).middleware,
  UserInfoMiddleware,
  LoginMiddleware,
];

export function createQelStore(preloaded?: QelState) {
  return configureStore({
    reducer: appReducer,
    preloadedState: preloaded ?? initialQelState(),
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: false,
        // Records are plain key tables; the user record may carry any JSON value.
        serializableCheck: { ignoredPaths: ['userInfo'], ignoredActionPaths: ['userInfo'] },
      }).concat(middleware as Middleware[]),
  });
}

export type QelStore = ReturnType<typeof createQelStore>;
