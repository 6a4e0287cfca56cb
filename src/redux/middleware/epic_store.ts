import type { MiddlewareAPI } from 'redux';

/**
 * The store as an epic sees it: it can read the state but not dispatch; an epic's only way
 * back into the store is to emit actions, which `EpicMiddleware` dispatches.
 */
export class EpicStore<S> {
  constructor(private readonly store: Pick<MiddlewareAPI, 'getState'>) {}

  get state(): S {
    return this.store.getState() as S;
  }

  getState(): S {
    return this.store.getState() as S;
  }
}
