// The application's two toasts, behind one small layer over the toast host of the view tree:
// `showToast` (centre of the screen, long) and `showNativeToast` (bottom, short). Toasts
// queue one after the other like the platform's native toasts.
import Toast from 'react-native-toast-message';

import { screenSize } from './screen_util';

export type ToastPlacement = 'center' | 'bottom';
export type ToastLength = 'long' | 'short';

export interface ShownToast {
  readonly message: string;
  readonly placement: ToastPlacement;
  readonly length: ToastLength;
}

/** The platform's toast durations. */
export const TOAST_DURATION_MS: Readonly<Record<ToastLength, number>> = { long: 3500, short: 2000 };
/** Appearance and disappearance of the host's toast. */
const ANIMATION_MS = 250;
/** Height of one line of toast, for centring it on the screen. */
const TOAST_HEIGHT = 44;

/** The host's custom toast type. */
export const QEL_TOAST_TYPE = 'qel';

const queue: ShownToast[] = [];
let showing = false;
let turnTimer: ReturnType<typeof setTimeout> | null = null;
const watchers = new Set<(toast: ShownToast) => void>();

function present(toast: ShownToast): void {
  showing = true;
  const { height } = screenSize();
  Toast.show({
    type: QEL_TOAST_TYPE,
    text1: toast.message,
    position: toast.placement === 'bottom' ? 'bottom' : 'top',
    topOffset: Math.max(0, height / 2 - TOAST_HEIGHT / 2),
    bottomOffset: 64,
    visibilityTime: TOAST_DURATION_MS[toast.length],
    swipeable: false,
  });
  turnTimer = setTimeout(() => {
    turnTimer = null;
    showing = false;
    const next = queue.shift();
    if (next) present(next);
  }, TOAST_DURATION_MS[toast.length] + ANIMATION_MS);
}

function enqueue(toast: ShownToast): void {
  for (const watcher of watchers) watcher(toast);
  if (showing) queue.push(toast);
  else present(toast);
}

/** The application-wide toast: centre of the screen, long duration. Returns at once. */
export function showToast(message: string): void {
  enqueue({ message, placement: 'center', length: 'long' });
}

/** The plain native toast: bottom of the screen, short duration. Returns at once. */
export function showNativeToast(message: string): void {
  enqueue({ message, placement: 'bottom', length: 'short' });
}

/** Calls `watcher` with every toast asked for from now on; returns the unsubscribe. */
export function watchToasts(watcher: (toast: ShownToast) => void): () => void {
  watchers.add(watcher);
  return () => {
    watchers.delete(watcher);
  };
}

/** Drops queued toasts and forgets the one on screen (tests). */
export function resetToastsForTests(): void {
  queue.length = 0;
  showing = false;
  if (turnTimer) clearTimeout(turnTimer);
  turnTimer = null;
}
