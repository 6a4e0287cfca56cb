import { LocalStorage } from '../../common/local/local_storage';
import {
  PW_KEY,
  TOKEN_KEY,
  USER_BASIC_CODE,
  USER_INFO,
  USER_NAME_KEY,
} from '../../common/local/storage_keys';
import { LoginDao } from '../../common/dao/login_dao';
import { httpManager } from '../../common/net/api';
import { encodeRequestBody } from '../../common/net/body_codec';
import { setDevLogSink } from '../../common/net/dev_log';
import { netSettings } from '../../common/net/settings';
import type { HttpRequest } from '../../common/net/http_client';
import { NavigatorUtils } from '../../common/utils/navigator_utils';
import { signedInStore } from '../../../jest/test_support';
import { signOut } from './logout_dialog';

describe('sign-out', () => {
  let reset: jest.SpyInstance;
  beforeEach(async () => {
    reset = jest.spyOn(NavigatorUtils, 'resetToLogin').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await LocalStorage.save(USER_NAME_KEY, 'demo');
    await LocalStorage.save(PW_KEY, 'demo123');
    await LocalStorage.save(TOKEN_KEY, 'token abc');
    await LocalStorage.save(USER_INFO, '{}');
    await LocalStorage.save(USER_BASIC_CODE, 'YmFzaWM=');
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
    const store = signedInStore({ staffId: '30001', companyId: '1001', partnerIds: '5001' });
    const user = () => store.getState().userInfo;
    store.subscribe(() => order.push(`user ${JSON.stringify(user())}`));
    await signOut(store);
    expect(user()).toEqual({});
    expect(httpManager().tokenInterceptors.token).toBeNull();
    expect(await LocalStorage.get(TOKEN_KEY)).toBeNull();
    expect(await LocalStorage.get(USER_INFO)).toBeNull();
    expect(await LocalStorage.get(USER_BASIC_CODE)).toBeNull();
    // Blanked (saved as the empty text, not removed), one after the other, before navigating.
    // the user's record is emptied before the sign-in screen is shown
    expect(order).toEqual([`save ${USER_NAME_KEY}=`, `save ${PW_KEY}=`, 'user {}', 'reset']);
  });

  it('a storage failure stops before any navigation', async () => {
    jest.spyOn(LocalStorage, 'save').mockRejectedValueOnce(new Error('disk full'));
    const store = signedInStore();
    await expect(signOut(store)).rejects.toThrow('disk full');
    expect(reset).not.toHaveBeenCalled();
    expect(store.getState().userInfo.staffId).toBe('30001');
    expect(await LocalStorage.get(PW_KEY)).toBe('demo123');
  });
});

describe('sign-out while requests are in flight', () => {
  const request = (): HttpRequest => ({ url: 'http://t/rest/x', method: 'POST', headers: {} });
  let log: jest.SpyInstance;
  beforeEach(async () => {
    jest.spyOn(NavigatorUtils, 'resetToLogin').mockImplementation(() => undefined);
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    httpManager().tokenInterceptors.clearAuthorization();
    await LocalStorage.remove(TOKEN_KEY);
  });
  afterEach(() => {
    log.mockRestore();
    jest.restoreAllMocks();
  });

  it('a 201 answer that arrives after sign-out brings no token back', async () => {
    const tokens = httpManager().tokenInterceptors;
    const sent = await tokens.onRequest(request());
    await signOut(signedInStore());
    await tokens.onResponse({ request: sent, status: 201, headers: {}, data: { token: 'late' } });
    expect(tokens.token).toBeNull();
    expect(await LocalStorage.get(TOKEN_KEY)).toBeNull();

    // a request sent after the sign-out still takes the token of its own 201 answer
    const next = await tokens.onRequest(request());
    await tokens.onResponse({ request: next, status: 201, headers: {}, data: { token: 'new' } });
    expect(tokens.token).toBe('token new');
    expect(await LocalStorage.get(TOKEN_KEY)).toBe('token new');
  });

  it('a token read from storage that began before sign-out is not kept nor sent', async () => {
    const tokens = httpManager().tokenInterceptors;
    const realGet = LocalStorage.get.bind(LocalStorage);
    let finishRead!: (value: string) => void;
    const reading = new Promise<void>((started) => {
      jest.spyOn(LocalStorage, 'get').mockImplementationOnce(() => {
        started();
        return new Promise<string | null>((resolve) => (finishRead = resolve));
      });
    });
    const pending = tokens.onRequest(request());
    await reading;
    await signOut(signedInStore());
    jest.spyOn(LocalStorage, 'get').mockImplementation(realGet);
    finishRead('token old');
    const sent = await pending;
    expect(sent.headers['Authorization']).toBe('null');
    expect(tokens.token).toBeNull();
    expect(await LocalStorage.get(TOKEN_KEY)).toBeNull();
  });

  it('a token whose saving was still running at sign-out is removed again', async () => {
    const tokens = httpManager().tokenInterceptors;
    const realSave = LocalStorage.save.bind(LocalStorage);
    let finishSave!: () => void;
    let saving!: () => void;
    const started = new Promise<void>((resolve) => (saving = resolve));
    jest.spyOn(LocalStorage, 'save').mockImplementation(async (key, value) => {
      if (key !== TOKEN_KEY) return realSave(key, value);
      saving();
      await new Promise<void>((resolve) => (finishSave = resolve));
      return realSave(key, value);
    });
    const sent = await tokens.onRequest(request());
    const answer = tokens.onResponse({
      request: sent,
      status: 201,
      headers: {},
      data: { token: 'racing' },
    });
    await started;
    // the sign-out's removal follows the saving, so it ends when the saving has ended
    const out = signOut(signedInStore());
    expect(tokens.token).toBeNull();
    finishSave();
    await out;
    await answer;
    expect(tokens.token).toBeNull();
    expect(await LocalStorage.get(TOKEN_KEY)).toBeNull();
  });
});

describe('sign-out while the keystore is still deleting', () => {
  const { bodyKey, bodyIv } = netSettings();
  /** The Authorization header of every request that went out, in order. */
  let sent: string[];

  /** A request through the manager's whole chain; the transfer below stands in for the server. */
  const request = () => httpManager().netFetchPost(`${netSettings().baseUrl}rest/x`, {});
  const signIn = () =>
    LoginDao.loginWithPassword({ loginAccount: 'next', loginPassword: 'pw' }, signedInStore());

  beforeEach(async () => {
    jest.spyOn(NavigatorUtils, 'resetToLogin').mockImplementation(() => undefined);
    setDevLogSink(() => undefined);
    // a session of its own, whatever an earlier test left
    await httpManager().clearAuthorization();
    jest.useFakeTimers();
    // the keystore answers a delete 100 ms after it was asked
    const secure = jest.requireMock<{ deleteItemAsync: jest.Mock }>('expo-secure-store');
    const deleteNow = secure.deleteItemAsync.getMockImplementation() as (k: string) => unknown;
    secure.deleteItemAsync.mockImplementation(
      (key: string) => new Promise((resolve) => setTimeout(() => resolve(deleteNow(key)), 100)),
    );
    const client = httpManager().httpClient as unknown as {
      axios: { request: (config: unknown) => Promise<unknown> };
    };
    sent = [];
    jest.spyOn(client.axios, 'request').mockImplementation(async (config) => {
      const { url, headers } = config as { url: string; headers: Record<string, string> };
      sent.push(headers['Authorization']);
      const login = url.endsWith('rest/sys/login/app');
      const envelope = { result: '1', msg: '', data: login ? { staff_id: '30002' } : null };
      const data = encodeRequestBody(envelope, bodyKey, bodyIv);
      return {
        status: login ? 201 : 200,
        headers: { 'content-type': 'application/json' },
        data: JSON.stringify(login ? { token: 'next', data } : { data }),
      };
    });
    await LocalStorage.save(TOKEN_KEY, 'token old');
    await LocalStorage.save(USER_BASIC_CODE, 'b2xk');
    // the first request reads the stored token
    await request();
    expect(sent).toEqual(['token old']);
    sent = [];
  });
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
    setDevLogSink(null);
    jest.restoreAllMocks();
  });

  it('sends "null" during and after sign-out, until the next sign-in answer gives a token', async () => {
    const tokens = httpManager().tokenInterceptors;
    let signedOut = false;
    const out = signOut(signedInStore()).then(() => (signedOut = true));
    const during = [request(), request()];
    await jest.advanceTimersByTimeAsync(50);
    during.push(request());
    await jest.advanceTimersByTimeAsync(49);
    expect(tokens.token).toBeNull();
    expect(signedOut).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(signedOut).toBe(true);
    await out;
    await Promise.all(during);
    expect(tokens.token).toBeNull();
    expect(await LocalStorage.get(TOKEN_KEY)).toBeNull();
    expect(await LocalStorage.get(USER_BASIC_CODE)).toBeNull();

    await request();
    expect(tokens.token).toBeNull();
    expect((await signIn()).result).toBe(true);
    await request();
    expect(sent).toEqual(['null', 'null', 'null', 'null', 'null', 'token next']);
    expect(tokens.token).toBe('token next');
  });

  it.each([TOKEN_KEY, USER_BASIC_CODE])(
    'reads nothing back when the keystore could not delete %s',
    async (failing) => {
      const secure = jest.requireMock<{ deleteItemAsync: jest.Mock }>('expo-secure-store');
      const slowDelete = secure.deleteItemAsync.getMockImplementation() as (k: string) => unknown;
      secure.deleteItemAsync.mockImplementation((key: string) =>
        key === failing ? Promise.reject(new Error('keystore locked')) : slowDelete(key),
      );
      const out = signOut(signedInStore());
      await jest.advanceTimersByTimeAsync(100);
      await out;
      expect(await LocalStorage.get(failing)).not.toBeNull();
      await request();
      await request();
      expect(sent).toEqual(['null', 'null']);
      expect(httpManager().tokenInterceptors.token).toBeNull();
    },
  );
});
