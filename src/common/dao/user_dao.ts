// What the client holds of the signed-in user's access.
import { LocalStorage } from '../local/local_storage';
import { USER_INFO } from '../local/storage_keys';
import { httpManager } from '../net/api';
import { devLogFailure } from '../net/dev_log';

export class UserDao {
  /**
   * Forgets the authorization token (in memory and in storage), the stored basic code and the
   * stored user information. Completes once all are gone from storage; a storage failure is
   * logged, not raised. The token is forgotten at once: no request made from here on carries it.
   */
  static async clearAll(): Promise<void> {
    const authorization = httpManager().clearAuthorization();
    const info = LocalStorage.remove(USER_INFO).catch((e: unknown) => {
      devLogFailure(`${USER_INFO} not removed`, e);
    });
    await Promise.all([authorization, info]);
  }
}
