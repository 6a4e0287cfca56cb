// How screens reach the one store: through the store provider above them.
import { useCallback, useEffect, useRef } from 'react';
import { useSelector, useStore } from 'react-redux';

import type { QelState, QelStore } from './qel_state';

/** The store of the nearest store provider. */
export function useQelStore(): QelStore {
  return useStore<QelState>() as QelStore;
}

export const useQelSelector = useSelector.withTypes<QelState>();

/**
 * A store accessor for asynchronous code of a screen: it returns the store while the screen is
 * in the view tree and null after it has been removed.
 */
export function useGetStore(): () => QelStore | null {
  const store = useQelStore();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => (mounted.current ? store : null), [store]);
}
