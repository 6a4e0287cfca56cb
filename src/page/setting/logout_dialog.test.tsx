import { LocalStorage } from '../../common/local/local_storage';
import { PW_KEY, TOKEN_KEY, USER_INFO, USER_NAME_KEY } from '../../common/local/storage_keys';
import { httpManager } from '../../common/net/api';
import { NavigatorUtils } from '../../common/utils/navigator_utils';
import { signOut } from './logout_dialog';

describe('sign-out', () => {
  let reset: jest.SpyInstance;
  beforeEach(async () => {
    reset = jest.spyOn(NavigatorUtils, 'resetToLogin').mockImplementation(() => undefined);
    await LocalStorage.save(USER_NAME_KEY, 'demo');
    await LocalStorage.save(PW_KEY, 'demo123');
    await LocalStorage.save(TOKEN_KEY, 'token abc');
    await LocalStorage.save(USER_INFO, '{}');
    httpManager().tokenInterceptors.token = 'token abc';
  });
  afterEach(() => jest.restoreAllMocks());

  it('leaves no token in memory or storage, blanks the remembered sign-in, then resets to login', async () => {
    const order: string[] = [];
    const save = jest.spyOn(LocalStorage, 'save');
    save.mockImplementation(async (key, value) => {
      order.push(`save ${key}=${value}`);
    });
    reset.mockImplementation(() => order.push('reset'));
    await signOut();
    expect(httpManager().tokenInterceptors.token).toBeNull();
    expect(await LocalStorage.get(TOKEN_KEY)).toBeNull();
    expect(await LocalStorage.get(USER_INFO)).toBeNull();
    // Blanked (saved as the empty text, not removed), one after the other, before navigating.
    expect(order).toEqual([`save ${USER_NAME_KEY}=`, `save ${PW_KEY}=`, 'reset']);
  });

  it('a storage failure stops before any navigation', async () => {
    jest.spyOn(LocalStorage, 'save').mockRejectedValueOnce(new Error('disk full'));
    await expect(signOut()).rejects.toThrow('disk full');
    expect(reset).not.toHaveBeenCalled();
    expect(await LocalStorage.get(PW_KEY)).toBe('demo123');
  });
});
