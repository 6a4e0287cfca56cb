// On the phones a press that turns into a drag is no tap already: once gesture-handler's pan takes
// the touch, the pressables under it are cancelled. The browser needs a guard of its own
// (`tap_guard.web.ts`).
import type React from 'react';
import type { View } from 'react-native';

/** Makes a press within the view that moved beyond a small slop no tap (nothing to do here). */
export function useDragIsNoTap(_view: React.RefObject<View | null>): void {}
