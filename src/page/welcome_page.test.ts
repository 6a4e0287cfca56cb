import { DataResult } from '../common/dao/dao_result';
import { LoginDao } from '../common/dao/login_dao';
import { LocalStorage } from '../common/local/local_storage';
import { PW_KEY, USER_NAME_KEY } from '../common/local/storage_keys';
import { createQelStore } from '../redux/qel_state';
import { autoSignIn } from './welcome_page';

describe('automatic sign-in', () => {
  let login: jest.SpyInstance;
  beforeEach(async () => {
    login = jest.spyOn(LoginDao, 'loginWithPassword');
    await LocalStorage.remove(USER_NAME_KEY);
    await LocalStorage.remove(PW_KEY);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['nothing remembered', null, null],
    ['a remembered account with an empty password', 'demo', ''],
    ['signed out (both blank)', '', ''],
  ])('%s: sign-in screen, no request', async (_name, account, password) => {
    if (account !== null) await LocalStorage.save(USER_NAME_KEY, account);
    if (password !== null) await LocalStorage.save(PW_KEY, password);
    await expect(autoSignIn(createQelStore())).resolves.toBe('login');
    expect(login).not.toHaveBeenCalled();
  });

  it.each([
    ['accepted', true, 'home'],
    ['refused or failed', false, 'login'],
  ] as const)('remembered values %s: %s', async (_name, result, target) => {
    await LocalStorage.save(USER_NAME_KEY, 'demo');
    await LocalStorage.save(PW_KEY, 'demo123');
    login.mockResolvedValue(new DataResult({ result: result ? '1' : '-1' }, result));
    await expect(autoSignIn(createQelStore())).resolves.toBe(target);
    expect(login).toHaveBeenCalledTimes(1);
    expect(login.mock.calls[0][0]).toEqual({ loginAccount: 'demo', loginPassword: 'demo123' });
    // Nothing is stored or removed, whatever the outcome.
    expect(await LocalStorage.get(PW_KEY)).toBe('demo123');
  });
});
