import { Tuple, configureStore } from '@reduxjs/toolkit';
import type { Action } from 'redux';
import { type Observable, filter, ignoreElements, map, tap } from 'rxjs';

import { appThemeData } from '../common/style/theme';
import { EpicMiddleware } from './middleware/epic_middleware';
import type { EpicStore } from './middleware/epic_store';
import { UserDao } from '../common/dao/user_dao';
import { LoginAction, LoginMiddleware, LoginSuccessAction, LogoutAction } from './login_redux';
import { type QelState, appReducer, createQelStore } from './qel_state';
import { USER_INFO_MIDDLEWARE_LINE, UpdateUserAction, UserInfoMiddleware } from './user_redux';

const alice = { staffId: '7', companyId: '1001', staffName: '李娜' };

describe('the app state store', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    log.mockRestore();
  });

  it('starts with an empty user, the fixed theme and locale, signed out', () => {
    const state = createQelStore().getState();
    expect(state.userInfo).toEqual({});
    expect(state.userInfo.staffId).toBeUndefined();
    expect(state.themeData).toEqual(appThemeData());
    expect(state.themeData.primarySwatch[500]).toBe('#24292E');
    expect(state.locale).toEqual({ languageCode: 'zh', countryCode: 'CH' });
    expect(state.isLoggedIn).toBe(false);
  });

  it('UpdateUserAction replaces userInfo, prints the middleware line once, keeps the rest', () => {
    const store = createQelStore();
    const before = store.getState();
    const action = UpdateUserAction(alice);
    expect(action).toEqual({ type: 'UpdateUserAction', userInfo: alice });

    store.dispatch(action);

    const after = store.getState();
    expect(after.userInfo).toBe(alice);
    expect(after.themeData).toBe(before.themeData);
    expect(after.locale).toBe(before.locale);
    expect(after.isLoggedIn).toBe(false);
    const lines = log.mock.calls.filter((c) => c[0] === USER_INFO_MIDDLEWARE_LINE);
    expect(lines).toHaveLength(1);
    expect(USER_INFO_MIDDLEWARE_LINE).toBe('*********** UserInfoMiddleware *********** ');
  });

  it('an unknown action gives a new state with the old field values and prints nothing', () => {
    const store = createQelStore();
    const before = store.getState();
    store.dispatch({ type: 'SomethingElse' });
    const after = store.getState();
    expect(after).not.toBe(before);
    expect(after).toEqual(before);
    expect(after.userInfo).toBe(before.userInfo);
    expect(log).not.toHaveBeenCalledWith(USER_INFO_MIDDLEWARE_LINE);
  });

  it('dispatching the never-used sign-in action through loginEpic changes nothing', async () => {
    jest.useFakeTimers();
    const store = createQelStore();
    store.dispatch(LoginAction());
    await jest.runAllTimersAsync();
    expect(store.getState().userInfo).toEqual({});
  });

  it('a sign-out action clears the stored authorization and signs the state out', () => {
    const clearAll = jest.spyOn(UserDao, 'clearAll').mockResolvedValue(undefined);
    const store = createQelStore();
    store.dispatch(LoginSuccessAction());
    expect(store.getState().isLoggedIn).toBe(true);
    store.dispatch(LogoutAction());
    expect(clearAll).toHaveBeenCalledTimes(1);
    expect(store.getState().isLoggedIn).toBe(false);
    clearAll.mockRestore();
  });

  it('the reducer never carries the device locale over', () => {
    const state: QelState = {
      ...createQelStore().getState(),
      platformLocale: { languageCode: 'en' },
    };
    expect(appReducer(state, { type: 'x' }).platformLocale).toBeUndefined();
  });
});

describe('EpicMiddleware', () => {
  function storeWith(epic: (a: Observable<Action>, s: EpicStore<QelState>) => Observable<Action>) {
    const order: string[] = [];
    const probe = () => (next: (a: unknown) => unknown) => (action: unknown) => {
      order.push(`chain:${(action as Action).type}`);
      return next(action);
    };
    const store = configureStore({
      reducer: appReducer,
      middleware: () =>
        new Tuple(
          new EpicMiddleware<QelState>(epic).middleware,
          probe,
          UserInfoMiddleware,
          LoginMiddleware,
        ),
    });
    return { store, order };
  }

  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('an epic sees an action only after the state reflects it, and in a later turn', async () => {
    const seen: { type: string; staffId?: string }[] = [];
    let started = 0;
    const { store } = storeWith((actions, epicStore) => {
      started += 1;
      return actions.pipe(
        tap((a) => seen.push({ type: a.type, staffId: epicStore.state.userInfo.staffId })),
        ignoreElements(),
      );
    });

    store.dispatch(UpdateUserAction(alice));
    expect(started).toBe(1);
    expect(seen).toEqual([]); // never during dispatch
    await Promise.resolve();
    expect(seen).toEqual([]); // nor in a microtask of the same turn

    jest.advanceTimersByTime(0); // the next turn
    expect(seen[0]).toEqual({ type: 'UpdateUserAction', staffId: '7' });

    store.dispatch(UpdateUserAction({ staffId: '8' }));
    jest.advanceTimersByTime(0);
    expect(started).toBe(1); // subscribed once
    expect(seen.map((s) => s.staffId)).toEqual(['7', '8']);
  });

  it('subscribes the epic at the first action, before it reaches the rest of the chain', () => {
    const events: string[] = [];
    const { store, order } = storeWith((actions) => {
      events.push(`epic started, chain so far: ${order.length}`);
      return actions.pipe(filter(() => false));
    });
    store.dispatch({ type: 'First' });
    store.dispatch({ type: 'Second' });
    expect(events).toEqual(['epic started, chain so far: 0']);
    expect(order).toEqual(['chain:First', 'chain:Second']);
  });

  it('dispatches what the epic emits', async () => {
    const { store } = storeWith((actions) =>
      actions.pipe(
        filter((a) => a.type === 'Ping'),
        map(() => UpdateUserAction({ staffId: 'from-epic' })),
      ),
    );
    store.dispatch({ type: 'Ping' });
    expect(store.getState().userInfo).toEqual({});
    jest.advanceTimersByTime(0);
    expect(store.getState().userInfo).toEqual({ staffId: 'from-epic' });
  });
});
