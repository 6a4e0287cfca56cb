/**
 * @jest-environment node
 */
// Sign-in through the whole stack against the local test server over real HTTP on 127.0.0.1.
import { withTestServer } from './test_server_fixture';
import { DEMO_ACCOUNT, DEMO_PASSWORD } from './data/users';
import { eventBus } from '../../src/common/event';
import { HttpErrorEvent } from '../../src/common/event/http_error_event';
import { UNREADABLE } from '../../src/common/net/api';
import { Code } from '../../src/common/net/code';
import { createQelStore } from '../../src/redux/qel_state';
import { LOGIN_NO_USER_MSG, LoginDao } from '../../src/common/dao/login_dao';

const LOGIN = 'rest/sys/login/app';
const srv = withTestServer();

it('signs in with the demo account and puts its user record in the store', async () => {
  const store = createQelStore();
  const result = await LoginDao.loginWithPassword(
    { loginAccount: DEMO_ACCOUNT, loginPassword: DEMO_PASSWORD },
    store,
  );
  const [rec] = srv.hooks.requestsTo(LOGIN);
  expect(rec.fields).toEqual(['data']);
  expect(rec.plainText).toBe(
    encodeURIComponent(`{"loginAccount":"${DEMO_ACCOUNT}","loginPassword":"${DEMO_PASSWORD}"}`),
  );
  expect(result.result).toBe(true);
  expect(store.getState().userInfo).toMatchObject({
    staffName: '王建国',
    loginAccount: DEMO_ACCOUNT,
    companyId: '1001',
  });
});

it('leaves the store as it was when the password is wrong', async () => {
  const store = createQelStore();
  const result = await LoginDao.loginWithPassword(
    { loginAccount: DEMO_ACCOUNT, loginPassword: 'wrong' },
    store,
  );
  expect(result.result).toBe(false);
  expect((result.data as { result: string }).result).toBe('-1');
  expect(store.getState().userInfo).toEqual({});
});

it('fails a sign-in whose accepted answer carries no user record', async () => {
  srv.hooks.answer(LOGIN, { envelope: { result: '1', msg: '登录成功', data: '' } });
  const store = createQelStore();
  const result = await LoginDao.loginWithPassword(
    { loginAccount: DEMO_ACCOUNT, loginPassword: DEMO_PASSWORD },
    store,
  );
  expect(result.result).toBe(false);
  expect((result.data as { msg: string }).msg).toBe(LOGIN_NO_USER_MSG);
  expect(store.getState().userInfo).toEqual({});
});

it('fails a sign-in whose answer is nested 10,000 deep with code 666 and one event', async () => {
  const events: HttpErrorEvent[] = [];
  const off = eventBus.on(HttpErrorEvent, (e) => events.push(e));
  try {
    const deep = `${'['.repeat(10000)}${']'.repeat(10000)}`;
    srv.hooks.answer(LOGIN, {
      plainText: encodeURIComponent(`{"result":"1","msg":"","data":{"staff_name":${deep}}}`),
    });
    const store = createQelStore();
    const result = await LoginDao.loginWithPassword(
      { loginAccount: DEMO_ACCOUNT, loginPassword: DEMO_PASSWORD },
      store,
    );
    expect(result.result).toBe(false);
    expect(result.data).toBe(UNREADABLE.json);
    // the event bus delivers on a zero timer set before this one
    await new Promise((r) => setTimeout(r, 0));
    expect(events).toEqual([new HttpErrorEvent(Code.noResponse, UNREADABLE.json)]);
    expect(store.getState().userInfo).toEqual({});
  } finally {
    off();
  }
});
