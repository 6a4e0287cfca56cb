import { LocalStorage } from '../../common/local/local_storage';
import {
  PW_KEY,
  TOKEN_KEY,
  USER_BASIC_CODE,
  USER_INFO,
  USER_NAME_KEY,
} from '../../common/local/storage_keys';
import { httpManager } from '../../common/net/api';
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
    jest
      .spyOn(LocalStorage, 'get')
      .mockImplementationOnce(
        () => new Promise<string | null>((resolve) => (finishRead = resolve)),
      );
    const pending = tokens.onRequest(request());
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
    jest.spyOn(LocalStorage, 'save').mockImplementation(async (key, value) => {
      if (key !== TOKEN_KEY) return realSave(key, value);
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
    await signOut(signedInStore());
    finishSave();
    await answer;
    expect(tokens.token).toBeNull();
    expect(await LocalStorage.get(TOKEN_KEY)).toBeNull();
  });
});
