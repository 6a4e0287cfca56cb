// Sign-in: posts the account and the password and, when the server accepts them, puts the user
// record of the answer into the app state.
import { JsonConvert, JsonConversionError } from '../../generated/json/base/json_convert_content';
import { isJsonMap } from '../../generated/json/base/record_engine';
import type { UserModelEntity } from '../../model/user_model_entity';
import { UpdateUserAction, type UpdateUserActionType } from '../../redux/user_redux';
import { DataResult } from './dao_result';
import { postTo } from './dao_frame';
import { Endpoints } from './endpoints';

/** The sign-in map, members in this order. */
export interface LoginParams {
  loginAccount: string;
  loginPassword: string;
}

/** What the sign-in needs of the app state store. */
export interface UserStore {
  dispatch(action: UpdateUserActionType): unknown;
}

/** Shown when the server accepts a sign-in but sends no user record with it. */
export const LOGIN_NO_USER_MSG = '登录失败：服务器未返回用户信息';

export class LoginDao {
  /**
   * Signs in. On acceptance with a user record the store's user is replaced before this
   * completes and the result is true, with the reply envelope as data. An accepted answer whose
   * "data" is not a user record is a failed sign-in: result false, the store untouched, and the
   * envelope's "msg" replaced by LOGIN_NO_USER_MSG (the sign-in screen shows "msg").
   */
  static async loginWithPassword(params: LoginParams, store: UserStore): Promise<DataResult> {
    const answer = await postTo(Endpoints.loginApp, {
      loginAccount: params.loginAccount,
      loginPassword: params.loginPassword,
    });
    if (!answer.result) return answer;
    const user = readUser(answer.data);
    if (user === undefined) {
      const envelope = isJsonMap(answer.data) ? answer.data : {};
      return new DataResult({ ...envelope, msg: LOGIN_NO_USER_MSG }, false);
    }
    store.dispatch(UpdateUserAction(user));
    return new DataResult(answer.data, true);
  }
}

/** The user record of an accepted sign-in answer, or undefined when it carries none. */
function readUser(envelope: unknown): UserModelEntity['data'] {
  try {
    return JsonConvert.fromJsonAsT<UserModelEntity>('UserModelEntity', envelope)?.data;
  } catch (e) {
    if (e instanceof JsonConversionError) return undefined;
    throw e;
  }
}
