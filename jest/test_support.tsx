// Set-up shared by the tests of the screens and their dialogs: the toasts watched on fake timers
// for each test, a store with a signed-in staff member, and a screen rendered over a store.
import { act, render, type RenderResult } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { resetToastsForTests, type ShownToast, watchToasts } from '../src/common/utils/toast';
import {
  createQelStore,
  initialQelState,
  type QelState,
  type QelStore,
} from '../src/redux/qel_state';
import { closeAllOverlaysForTests, OverlayHost } from '../src/widget/overlay_host';

export interface ToastWatchOptions {
  /** Close every open overlay after each test. */
  closeOverlays?: boolean;
  /** Restore every spied method after each test. */
  restoreMocks?: boolean;
}

/**
 * Registers the hooks that, for each test, put the toast queue (which runs on timers) on fake
 * timers and record what it shows, and afterwards drop the timers. Returns the list of the toasts
 * shown in the current test; it is emptied before each test.
 */
export function watchToastsEachTest(options: ToastWatchOptions = {}): ShownToast[] {
  const toasts: ShownToast[] = [];
  let unwatch: () => void = () => undefined;
  beforeEach(() => {
    jest.useFakeTimers();
    resetToastsForTests();
    toasts.length = 0;
    unwatch = watchToasts((t) => toasts.push(t));
  });
  afterEach(() => {
    unwatch();
    if (options.closeOverlays) act(() => closeAllOverlaysForTests());
    jest.clearAllTimers();
    jest.useRealTimers();
    if (options.restoreMocks) jest.restoreAllMocks();
  });
  return toasts;
}

/** A store whose signed-in user is staff member 30001, 王建国 (or the user given). */
export function signedInStore(userInfo: Partial<QelState['userInfo']> = {}): QelStore {
  return createQelStore({
    ...initialQelState(),
    userInfo: {
      ...initialQelState().userInfo,
      staffId: '30001',
      staffName: '王建国',
      ...userInfo,
    },
  });
}

export interface RenderWithStoreOptions {
  /** The store; a fresh signed-out one when not given. */
  store?: QelStore;
  /** Render the overlay host beside the element, for dialogs, toasts and sheets. */
  overlays?: boolean;
}

/** Renders `element` over a store (and the overlay host, when asked); returns both. */
export function renderWithStore(
  element: React.ReactElement,
  options: RenderWithStoreOptions = {},
): RenderResult & { store: QelStore } {
  const store = options.store ?? createQelStore();
  const result = render(
    <Provider store={store}>
      {element}
      {options.overlays ? <OverlayHost /> : null}
    </Provider>,
  );
  return { ...result, store };
}
