// On the phones a press that turns into a drag is no tap already: once gesture-handler's pan takes
// the touch, the pressables under it are cancelled. The browser needs a guard of its own
// (`tap_guard.web.ts`).
import type React from 'react';
import type { View } from 'react-native';

/** How far, in logical pixels, a press may move and still be a tap. */
export const TAP_SLOP = 10;

/** Makes a press within the view that moved more than `TAP_SLOP` no tap (nothing to do here). */
export function useDragIsNoTap(_view: React.RefObject<View | null>): void {}
