// Sign-in actions of the store. Nothing in the application dispatches them yet: signing in
// goes through the data-access layer and signing out through the sign-out dialog.
import type { Action, Middleware } from 'redux';
import { EMPTY, type Observable, switchMap } from 'rxjs';

import { UserDao } from '../common/dao/user_dao';
import type { EpicStore } from './middleware/epic_store';
import { ofType } from './middleware/epic_middleware';
import { combineTypedReducers, typedReducer } from './typed_reducer';

export interface LoginSuccessActionType {
  readonly type: 'LoginSuccessAction';
}
export interface LogoutActionType {
  readonly type: 'LogoutAction';
}
export interface LoginActionType {
  readonly type: 'LoginAction';
}

export function LoginSuccessAction(): LoginSuccessActionType {
  return { type: 'LoginSuccessAction' };
}
export function LogoutAction(): LogoutActionType {
  return { type: 'LogoutAction' };
}
export function LoginAction(): LoginActionType {
  return { type: 'LoginAction' };
}

export const LoginReducer = combineTypedReducers<boolean>([
  typedReducer<boolean, LoginSuccessActionType>('LoginSuccessAction', () => true),
  typedReducer<boolean, LogoutActionType>('LogoutAction', () => false),
]);

/** On a sign-out, forgets the authorization first; passes every action on. */
export const LoginMiddleware: Middleware = () => (next) => (action) => {
  if ((action as Action).type === 'LogoutAction') {
    void UserDao.clearAll();
  }
  return next(action);
};

/** The sign-in sequence of one `LoginAction`; it emits no actions. */
function signInSequence(): Observable<Action> {
  return EMPTY;
}

/** Keeps the `LoginAction`s and switches to the latest one's sign-in sequence. */
export function loginEpic<S>(
  actions: Observable<Action>,
  _store: EpicStore<S>,
): Observable<Action> {
  return actions.pipe(ofType<LoginActionType>('LoginAction'), switchMap(signInSequence));
}
