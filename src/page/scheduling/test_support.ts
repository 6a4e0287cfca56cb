// Set-up shared by the tests of the dispatch screens and their dialogs: the toasts watched on
// fake timers for each test, and a store with a signed-in staff member.
import { act } from '@testing-library/react-native';

import { resetToastsForTests, type ShownToast, watchToasts } from '../../common/utils/toast';
import { createQelStore, initialQelState, type QelStore } from '../../redux/qel_state';
import { closeAllOverlaysForTests } from '../../widget/overlay_host';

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

/** A store whose signed-in user is staff member 30001, 王建国. */
export function signedInStore(): QelStore {
  return createQelStore({
    ...initialQelState(),
    userInfo: { ...initialQelState().userInfo, staffId: '30001', staffName: '王建国' },
  });
}
