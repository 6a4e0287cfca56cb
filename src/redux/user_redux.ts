import type { Middleware } from 'redux';

import type { UserModelData } from '../model/user_model_entity';
import { combineTypedReducers, typedReducer } from './typed_reducer';

export interface UpdateUserActionType {
  readonly type: 'UpdateUserAction';
  readonly userInfo: UserModelData;
}

/** Replaces the signed-in user's record (dispatched after a successful sign-in). */
export function UpdateUserAction(userInfo: UserModelData): UpdateUserActionType {
  return { type: 'UpdateUserAction', userInfo };
}

export function isUpdateUserAction(action: unknown): action is UpdateUserActionType {
  return (action as { type?: unknown } | null)?.type === 'UpdateUserAction';
}

export const UserReducer = combineTypedReducers<UserModelData>([
  typedReducer<UserModelData, UpdateUserActionType>(
    'UpdateUserAction',
    (_, action) => action.userInfo,
  ),
]);

export const USER_INFO_MIDDLEWARE_LINE = '*********** UserInfoMiddleware *********** ';

/** Prints a line for every user update, then passes every action on. */
export const UserInfoMiddleware: Middleware = () => (next) => (action) => {
  if (isUpdateUserAction(action)) {
    console.log(USER_INFO_MIDDLEWARE_LINE);
  }
  return next(action);
};
