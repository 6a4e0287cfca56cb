/*
 * Runs the sign-in against a stubbed `netFetchPost` and the sign-out against the real token holder
 * and local storage. Each sign-in test queues a prepared transport answer, signs in with a fresh
 * store, then compares the returned result with the user left in that store. The stub has to sit
 * on the same `httpManager()` object that the data-access code posts through.
 */
import { parse } from 'lossless-json';

import { createQelStore } from '../../redux/qel_state';
import { LocalStorage } from '../local/local_storage';
import { TOKEN_KEY, USER_INFO } from '../local/storage_keys';
import { httpManager } from '../net/api';
import { encodeRequestBody } from '../net/body_codec';
import { ResultData } from '../net/result_data';
import { netSettings } from '../net/settings';
import { LOGIN_NO_USER_MSG, LoginDao } from './login_dao';
import { UserDao } from './user_dao';

/**
 * `data` is pasted in raw before the closing brace, so it must be empty or start with a comma. The
 * lossless parser keeps 1001 as a number object instead of a plain number.
 */
const accepted = (data: string) =>
  new ResultData(parse(`{"result":"1","msg":"登录成功"${data}}`), true, 200);

describe('LoginDao.loginWithPassword', () => {
  let post: jest.SpyInstance;
  beforeEach(() => {
    // A spy without a queued answer calls the real method, so every sign-in needs its own
    // `mockResolvedValueOnce` first.
    post = jest.spyOn(httpManager(), 'netFetchPost');
  });
  afterEach(() => post.mockRestore());

  const params = { loginAccount: 'demo', loginPassword: 'p+w 1' };

  it('posts the account and password in order and puts the user in the store', async () => {
    post.mockResolvedValueOnce(
      accepted(',"data":{"staff_name":"张三","company_id":1001,"staff_id":"S7","group_id":"G1"}'),
    );
    const store = createQelStore();
    const result = await LoginDao.loginWithPassword(params, store);

    const [url, sent] = post.mock.calls[0];
    expect(url).toBe(`${netSettings().baseUrl}rest/sys/login/app`);
    // Comparing the key list as an array makes the member order count, which comparing the objects
    // would not.
    expect(Object.keys(sent)).toEqual(['loginAccount', 'loginPassword']);
    expect(encodeRequestBody(sent, netSettings().bodyKey, netSettings().bodyIv)).toBe(
      encodeRequestBody(params, netSettings().bodyKey, netSettings().bodyIv),
    );
    expect(result.result).toBe(true);
    expect((result.data as { msg: string }).msg).toBe('登录成功');
    // The answer carries 1001 as a JSON number, yet the store must hold the text '1001'.
    expect(store.getState().userInfo).toEqual({
      staffName: '张三',
      companyId: '1001',
      staffId: 'S7',
      groupId: 'G1',
    });
  });

  it('leaves the previous user in the store when the server refuses', async () => {
    const store = createQelStore();
    post.mockResolvedValueOnce(accepted(',"data":{"staff_id":"S1"}'));
    await LoginDao.loginWithPassword(params, store);
    // The false flag makes `loginWithPassword` return before it reads a user or dispatches, so S1
    // from the first sign-in has to survive.
    const refusal = new ResultData({ result: '-1', msg: '密码错误' }, false, 200);
    post.mockResolvedValueOnce(refusal);

    const result = await LoginDao.loginWithPassword(params, store);
    expect(result.result).toBe(false);
    expect(result.data).toBe(refusal.data);
    expect(store.getState().userInfo).toEqual({ staffId: 'S1' });
  });

  it('hands on a transport failure with its text and leaves the store', async () => {
    post.mockResolvedValueOnce(new ResultData('', false, -1));
    const store = createQelStore();
    const result = await LoginDao.loginWithPassword(params, store);
    expect(result).toMatchObject({ data: '', result: false });
    expect(store.getState().userInfo).toEqual({});
  });

  // Whether the conversion throws a `JsonConversionError` or yields no "data", `readUser` ends in
  // undefined, and all these shapes must take the same path.
  it.each([
    ['no "data"', ''],
    ['"data" null', ',"data":null'],
    ['"data" a text', ',"data":"ok"'],
    ['"data" a list', ',"data":[{"staff_id":"S1"}]'],
    ['"data" a number', ',"data":1'],
  ])('treats an accepted answer with %s as a failed sign-in', async (_, data) => {
    const store = createQelStore();
    // The state alone could not tell a missing dispatch from one that leaves the user empty, hence
    // the spy.
    const dispatch = jest.spyOn(store, 'dispatch');
    post.mockResolvedValueOnce(accepted(data));
    const result = await LoginDao.loginWithPassword(params, store);
    expect(result.result).toBe(false);
    // The server's text here says the sign-in succeeded, so it must not reach the screen.
    expect((result.data as { msg: string }).msg).toBe(LOGIN_NO_USER_MSG);
    expect(dispatch).not.toHaveBeenCalled();
    expect(store.getState().userInfo).toEqual({});
  });
});

describe('UserDao.clearAll', () => {
  it('forgets the token in memory and storage and removes the user information', async () => {
    const tokens = httpManager().tokenInterceptors;
    await LocalStorage.save(TOKEN_KEY, 'token abc');
    await LocalStorage.save(USER_INFO, '{}');
    tokens.token = 'token abc';

    await UserDao.clearAll();

    expect(tokens.token).toBeNull();
    expect(await LocalStorage.get(TOKEN_KEY)).toBeNull();
    expect(await LocalStorage.get(USER_INFO)).toBeNull();
    // With no token left, the header is the text 'null', not an absent header.
    const request = await tokens.onRequest({ url: 'u', method: 'POST', headers: {} });
    expect(request.headers['Authorization']).toBe('null');
  });
});
