// Runs an epic (a stream of dispatched actions in, a stream of actions to dispatch out) beside
// the store. Epics see each action only after the reducer has produced the new state and
// after the current turn of the event loop has ended.
import type { Action, Middleware, MiddlewareAPI } from 'redux';
import { type Observable, Subject, filter, switchMap } from 'rxjs';

import { EpicStore } from './epic_store';

export type Epic<S> = (actions: Observable<Action>, store: EpicStore<S>) => Observable<Action>;

/** Keeps only the actions of one type. */
export function ofType<A extends Action>(type: A['type']) {
  return filter((action: Action): action is A => action.type === type);
}

export class EpicMiddleware<S> {
  constructor(
    readonly epic: Epic<S>,
    readonly supportAsyncGenerators = true,
  ) {}

  /** The redux middleware; each store that uses it gets its own channels. */
  readonly middleware: Middleware = (store: MiddlewareAPI) => {
    // Action channel: delivered to epics in a later turn. Epic channel: runs synchronously.
    const actions = new Subject<Action>();
    const epics = new Subject<Epic<S>>();
    let subscribed = false;

    return (next) => (action) => {
      if (!subscribed) {
        epics
          .pipe(switchMap((epic) => epic(actions.asObservable(), new EpicStore<S>(store))))
          .subscribe((out) => {
            store.dispatch(out);
          });
        epics.next(this.epic);
        subscribed = true;
      }
      const result = next(action);
      setTimeout(() => actions.next(action as Action), 0);
      return result;
    };
  };
}
