// What the client holds of the signed-in user's access.
import { LocalStorage } from '../local/local_storage';
import { TOKEN_KEY, USER_BASIC_CODE, USER_INFO } from '../local/storage_keys';
import { httpManager } from '../net/api';
import { devLogFailure } from '../net/dev_log';

export class UserDao {
  /**
   * Forgets the authorization token (in memory and in storage), the stored basic code and the
   * stored user information. Completes once all are gone from storage, so that no later request
   * can pick the old authorization up again; a storage failure is logged, not raised.
   */
  static async clearAll(): Promise<void> {
    httpManager().clearAuthorization();
    const removals = [TOKEN_KEY, USER_BASIC_CODE, USER_INFO].map((key) =>
      LocalStorage.remove(key).catch((e: unknown) => {
        devLogFailure(`${key} not removed`, e);
      }),
    );
    await Promise.all(removals);
  }
}
