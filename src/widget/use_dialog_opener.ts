// A screen's dialog opener: a tap opens the dialog only while none of this opener is open (two
// quick taps open one dialog, so only one can submit), and a dialog still open when its screen
// closes closes with it.
import { useCallback, useEffect, useRef } from 'react';

import type { OverlayHandle } from './overlay_host';

/** Returns `open(show)`: runs `show` (which opens the dialog) unless this opener's dialog is open. */
export function useDialogOpener(): (show: () => OverlayHandle) => void {
  const current = useRef<OverlayHandle | null>(null);
  useEffect(
    () => () => {
      current.current?.close();
      current.current = null;
    },
    [],
  );
  return useCallback((show: () => OverlayHandle) => {
    if (current.current?.isOpen) return;
    current.current = show();
  }, []);
}
