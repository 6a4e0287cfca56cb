/**
 * @jest-environment node
 */
// The HTTP manager against the local test server over real HTTP on 127.0.0.1.
import NetInfo from '@react-native-community/netinfo';

import { startApiServer, type RunningApiServer } from '../../../e2e/server/server';
import { TEST_BODY_IV, TEST_BODY_KEY } from '../../../e2e/settings';
import { Config } from '../config/config';
import { eventBus } from '../event';
import { HttpErrorEvent } from '../event/http_error_event';
import { LocalStorage } from '../local/local_storage';
import { TOKEN_KEY, USER_BASIC_CODE } from '../local/storage_keys';
import { httpManager, resultAboveZero, UNREADABLE } from './api';
import { jsonNumber } from './body_codec';
import { Code } from './code';
import { setDevLogSink } from './dev_log';
import { EarlyAnswer, HttpClient, type HttpRequest, type Interceptor } from './http_client';
import { ErrorInterceptors } from './interceptors/error_interceptor';
import { HeaderInterceptors } from './interceptors/header_interceptor';
import { LogsInterceptors } from './interceptors/log_interceptor';
import { ResponseInterceptors } from './interceptors/response_interceptor';
import { TokenInterceptors } from './interceptors/token_interceptor';
import { ResultData } from './result_data';

const LOGIN = 'rest/sys/login/app';
let srv: RunningApiServer;
let events: HttpErrorEvent[];
let log: string[];
let unsubscribe: () => void;

const url = (path: string) => `${srv.baseUrl}${path}`;
const signIn = (loginAccount = 'demo', loginPassword = 'demo123') =>
  httpManager().netFetchPost(url(LOGIN), { loginAccount, loginPassword });
/**
 * Lets the event bus deliver what was fired so far: it delivers on a zero timer, and timers of
 * the same delay run in the order they were set.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeAll(async () => {
  srv = await startApiServer({ key: TEST_BODY_KEY, iv: TEST_BODY_IV });
});
afterAll(() => srv.close());
beforeEach(async () => {
  srv.reset();
  events = [];
  log = [];
  setDevLogSink((line) => log.push(line));
  unsubscribe = eventBus.on(HttpErrorEvent, (e) => events.push(e));
  httpManager().clearAuthorization();
  await settle();
});
afterEach(() => {
  unsubscribe();
  setDevLogSink(null);
});

describe('sign-in request', () => {
  it('posts one form field "data" holding the encrypted members in order', async () => {
    const res = await signIn();
    const [rec] = srv.hooks.requestsTo(LOGIN);
    expect(rec.fields).toEqual(['data']);
    expect(rec.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(rec.plainText).toBe(
      encodeURIComponent('{"loginAccount":"demo","loginPassword":"demo123"}'),
    );
    expect(res).toBeInstanceOf(ResultData);
    expect(res.result).toBe(true);
    expect(res.code).toBe(Code.success);
    const envelope = res.data as Record<string, unknown>;
    expect(envelope.result).toBe('1');
    expect(envelope.data).toMatchObject({ staff_name: '王建国', loginAccount: 'demo' });
    await settle();
    expect(events).toEqual([]);
  });

  it('writes four developer log lines with the credentials masked', async () => {
    await signIn();
    expect(log).toHaveLength(4);
    expect(log[0]).toBe(`url:${url(LOGIN)}`);
    expect(log[1]).toBe('请求参数:{loginAccount: demo, loginPassword: ******}');
    expect(log[2]).toMatch(/^请求参数加密:\{data: [A-Za-z0-9+/]+=*\}$/);
    expect(log[3]).toMatch(/^返回数据:\{\n {2}"result": "1",/);
    expect(log[3]).toContain('"loginPassword": "******"');
    expect(log.join('\n')).not.toContain('demo123');
    const digest = (JSON.parse(log[3].slice('返回数据:'.length)) as { data: object }).data;
    expect(digest).toMatchObject({ loginPassword: '******' });
  });

  it('keeps the network log lists free of credentials', async () => {
    await LocalStorage.save(TOKEN_KEY, 'token secret-1');
    await signIn();
    const last = LogsInterceptors.sHttpRequest[LogsInterceptors.sHttpRequest.length - 1];
    expect(last['header:']).toMatchObject({ Authorization: '******' });
    expect(JSON.stringify(LogsInterceptors.sHttpRequest)).not.toContain('secret-1');
    await LocalStorage.remove(TOKEN_KEY);
  });

  it('masks credentials in a logged address and in the Cookie and Proxy-Authorization headers', async () => {
    const address = `${url(LOGIN)}?page=1&sessionId=s-77&smsCode=4242`;
    const logged = `${url(LOGIN)}?page=1&sessionId=******&smsCode=******`;
    await httpManager().netFetchPost(
      address,
      { loginAccount: 'demo', loginPassword: 'demo123' },
      { Cookie: 'JSESSIONID=s-77', 'Proxy-Authorization': 'Basic cHJveHk=' },
    );
    expect(log[0]).toBe(`url:${logged}`);
    const last = <T>(list: T[]) => list[list.length - 1];
    expect(last(LogsInterceptors.sRequestHttpUrl)).toBe(logged);
    expect(last(LogsInterceptors.sResponsesHttpUrl)).toBe(logged);
    expect(last(LogsInterceptors.sHttpRequest)['header:']).toMatchObject({
      Cookie: '******',
      'Proxy-Authorization': '******',
    });
    const everything = JSON.stringify([log, LogsInterceptors.sHttpRequest]);
    for (const secret of ['s-77', '4242', 'cHJveHk=']) expect(everything).not.toContain(secret);
    // what goes out is not masked
    const sent = srv.hooks.requests[0];
    expect(sent.headers.cookie).toBe('JSESSIONID=s-77');
  });

  it('reads a refusal as result false with the envelope', async () => {
    const res = await signIn('demo', 'wrong');
    expect(res.result).toBe(false);
    expect(res.code).toBe(Code.success);
    expect(res.data).toMatchObject({ result: '-1', msg: '用户名或密码错误' });
  });

  it('carries Chinese, blanks and "+" as escapes and the server reads them back', async () => {
    const res = await signIn('diaodu01', 'Li si+ 调度');
    expect(res.result).toBe(true);
    expect(srv.hooks.requests[0].plainText).toContain('Li%20si%2B%20%E8%B0%83%E5%BA%A6');
  });

  it('gets a 400 from the server for a member of the wrong kind', async () => {
    const res = await httpManager().netFetchPost(url(LOGIN), {
      loginAccount: 7,
      loginPassword: 'x',
    });
    expect(res).toMatchObject({ result: false, code: 400 });
    expect(res.data).toBe('Http status error [400]');
  });
});

describe('developer log and network log lists', () => {
  it('writes nothing and keeps no network log lists in a release build', async () => {
    const lists = [
      LogsInterceptors.sRequestHttpUrl,
      LogsInterceptors.sHttpRequest,
      LogsInterceptors.sResponsesHttpUrl,
      LogsInterceptors.sHttpResponses,
      LogsInterceptors.sHttpErrorUrl,
      LogsInterceptors.sHttpError,
    ];
    for (const list of lists) list.splice(0);
    const g = globalThis as { __DEV__?: boolean };
    const saved = g.__DEV__;
    g.__DEV__ = false;
    try {
      await signIn();
      srv.hooks.answer(LOGIN, { status: 500, contentType: 'text/plain', body: 'boom' });
      await signIn();
    } finally {
      g.__DEV__ = saved;
    }
    expect(log).toEqual([]);
    expect(lists.map((list) => list.length)).toEqual([0, 0, 0, 0, 0, 0]);
    await signIn();
    expect(lists.map((list) => list.length)).toEqual([1, 1, 1, 1, 0, 0]);
  });

  it.each([
    [true, ['请求异常: status: Http status error [500]', '请求异常信息: boom']],
    [false, []],
  ])('with Config.DEBUG %p prints the failure lines %p', async (debug, lines) => {
    const saved = Config.DEBUG;
    const printed: string[] = [];
    const print = jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
      if (String(line).startsWith('请求异常')) printed.push(String(line));
    });
    const errorsBefore = LogsInterceptors.sHttpError.length;
    Config.DEBUG = debug;
    try {
      srv.hooks.answer(LOGIN, { status: 500, contentType: 'text/plain', body: 'boom' });
      await signIn();
    } finally {
      Config.DEBUG = saved;
      print.mockRestore();
    }
    expect(printed).toEqual(lines);
    expect(LogsInterceptors.sHttpErrorUrl[LogsInterceptors.sHttpErrorUrl.length - 1]).toBe(
      `/tms-service/${LOGIN}`,
    );
    expect(LogsInterceptors.sHttpError[LogsInterceptors.sHttpError.length - 1]).toEqual({
      error: 'Http status error [500]',
    });
    expect(LogsInterceptors.sHttpError.length).toBe(Math.min(errorsBefore + 1, 21));
  });

  it('keeps the latest 21 entries of each list', () => {
    const list: number[] = [];
    for (let i = 1; i <= 25; i++) LogsInterceptors.addLogic(list, i);
    expect(list).toEqual(Array.from({ length: 21 }, (_, i) => i + 5));
  });
});

/** Appends a request step after the chain's own (to see or shorten what was sent). */
function withStep(step: Interceptor['onRequest']): () => void {
  const chain = httpManager().httpClient.interceptors;
  const extra: Interceptor = { onRequest: step };
  chain.push(extra);
  return () => {
    chain.splice(chain.indexOf(extra), 1);
  };
}

describe('interceptor chain', () => {
  it('holds the five interceptors in order, the token one kept by the manager', () => {
    const chain = httpManager().httpClient.interceptors;
    expect(chain.map((it) => it.constructor)).toEqual([
      HeaderInterceptors,
      TokenInterceptors,
      LogsInterceptors,
      ErrorInterceptors,
      ResponseInterceptors,
    ]);
    expect(chain[1]).toBe(httpManager().tokenInterceptors);
    expect(httpManager()).toBe(httpManager());
  });

  it('records the request of an early answer but no answer, and skips the later steps', async () => {
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ type: 'none', isConnected: false });
    const later = jest.fn((r: HttpRequest) => r);
    const remove = withStep(later);
    const responses = LogsInterceptors.sResponsesHttpUrl.slice();
    try {
      await signIn();
    } finally {
      remove();
    }
    expect(later).not.toHaveBeenCalled();
    const urls = LogsInterceptors.sRequestHttpUrl;
    expect(urls[urls.length - 1]).toBe(url(LOGIN));
    expect(LogsInterceptors.sResponsesHttpUrl).toEqual(responses);
  });
});

describe('when a request goes out', () => {
  let afterThis: (() => void) | null = null;
  afterEach(() => {
    afterThis?.();
    afterThis = null;
  });
  const request = (): HttpRequest => ({ url: url(LOGIN), method: 'POST', headers: {} });

  /** A client whose transfer is stubbed; returns the stub, to see when the transfer starts. */
  function stubbedClient(steps: Interceptor[]) {
    const client = new HttpClient();
    client.interceptors.push(...steps);
    const axios = (client as unknown as { axios: { request: (c: unknown) => Promise<unknown> } })
      .axios;
    const transfer = jest
      .spyOn(axios, 'request')
      .mockResolvedValue({ status: 200, headers: {}, data: 'ok' });
    return { client, transfer };
  }

  it('starts the transfer in the same turn when every step answers at once', async () => {
    const { client, transfer } = stubbedClient([
      new HeaderInterceptors(),
      { onRequest: (r) => ({ ...r, headers: { ...r.headers, a: '1' } }) },
    ]);
    const answer = client.request(request());
    expect(transfer).toHaveBeenCalledTimes(1);
    expect(transfer.mock.calls[0][0]).toMatchObject({ headers: { a: '1' }, timeout: 30000 });
    await expect(answer).resolves.toMatchObject({ status: 200, data: 'ok' });
  });

  it('waits for a step that answers later, and runs the next steps after it, in order', async () => {
    const order: string[] = [];
    let release!: () => void;
    const { client, transfer } = stubbedClient([
      {
        onRequest: (r) =>
          new Promise<HttpRequest>((resolve) => {
            release = () => resolve(r);
          }),
      },
      {
        onRequest: (r) => {
          order.push('second');
          return r;
        },
      },
    ]);
    const answer = client.request(request());
    await settle();
    expect(order).toEqual([]);
    expect(transfer).not.toHaveBeenCalled();
    release();
    await answer;
    expect(order).toEqual(['second']);
    expect(transfer).toHaveBeenCalledTimes(1);
  });

  it('judges the connection NetInfo reported at once; before any report it asks NetInfo', async () => {
    let report!: (state: unknown) => void;
    (NetInfo.addEventListener as jest.Mock).mockImplementation((listener) => {
      report = listener;
      return () => undefined;
    });
    const step = new ErrorInterceptors(new HttpClient());
    // a new step follows NetInfo anew: the manager's one must not keep these reports
    afterThis = () => {
      (NetInfo.addEventListener as jest.Mock).mockReset();
      new ErrorInterceptors(new HttpClient());
    };
    const fetched = NetInfo.fetch as jest.Mock;
    fetched.mockClear();
    const before = step.onRequest(request());
    expect(before).toBeInstanceOf(Promise);
    expect(fetched).toHaveBeenCalledTimes(1);
    await expect(before).resolves.toMatchObject({ url: url(LOGIN) });

    report({ type: 'wifi', isConnected: true });
    expect(step.onRequest(request())).toMatchObject({ url: url(LOGIN) });
    report({ type: 'none', isConnected: false });
    const offline = step.onRequest(request());
    expect(offline).toBeInstanceOf(EarlyAnswer);
    expect((offline as EarlyAnswer).response.data).toEqual(
      new ResultData('', false, Code.noNetwork),
    );
    expect(fetched).toHaveBeenCalledTimes(1);
  });

  it('sets the token held in memory at once; reads storage only without one', async () => {
    const tokens = new TokenInterceptors();
    await LocalStorage.save(TOKEN_KEY, 'token stored');
    const first = tokens.onRequest(request());
    expect(first).toBeInstanceOf(Promise);
    expect((await first).headers.Authorization).toBe('token stored');
    const next = tokens.onRequest(request()) as HttpRequest;
    expect(next.headers.Authorization).toBe('token stored');
  });
});

describe('transport failures', () => {
  it('gives every request 30000 ms time-outs', async () => {
    const seen: HttpRequest[] = [];
    const remove = withStep((r) => {
      seen.push({ ...r });
      return r;
    });
    try {
      await signIn();
      await signIn();
    } finally {
      remove();
    }
    expect(seen.map((r) => [r.connectTimeout, r.receiveTimeout])).toEqual([
      [30000, 30000],
      [30000, 30000],
    ]);
  });

  it('turns a time-out into code -2 and one event -2', async () => {
    const remove = withStep((r) => ({ ...r, connectTimeout: 50, receiveTimeout: 50 }));
    srv.hooks.answer(LOGIN, { delayMs: 400, envelope: { result: '1', msg: '' } });
    let res: ResultData;
    try {
      res = await signIn();
    } finally {
      remove();
    }
    expect(res.result).toBe(false);
    expect(res.code).toBe(Code.timeout);
    await settle();
    expect(events.map((e) => e.code)).toEqual([Code.timeout]);
  });

  it('sends nothing without a network and reports -1 once', async () => {
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ type: 'none', isConnected: false });
    const res = await signIn();
    expect(res).toEqual(new ResultData('', false, Code.noNetwork));
    expect(srv.hooks.requests).toHaveLength(0);
    await settle();
    expect(events).toEqual([new HttpErrorEvent(Code.noNetwork, '')]);
    expect(log).toHaveLength(3);
  });

  it('turns status 500 into code 500 with the status-error text', async () => {
    srv.hooks.answer(LOGIN, { status: 500, contentType: 'text/plain', body: 'boom' });
    const res = await signIn();
    expect(res.result).toBe(false);
    expect(res.code).toBe(500);
    expect(res.data).toBe('Http status error [500]');
    await settle();
    expect(events).toEqual([new HttpErrorEvent(500, 'Http status error [500]')]);
  });

  it('reports a refused connection with code 666 and the event with -4', async () => {
    const closed = await startApiServer({ key: TEST_BODY_KEY, iv: TEST_BODY_IV });
    await closed.close();
    const res = await httpManager().netFetchPost(`${closed.baseUrl}${LOGIN}`, {
      loginAccount: 'a',
    });
    expect(res.code).toBe(Code.noResponse);
    expect(String(res.data)).toContain('Connection refused');
    await settle();
    expect(events.map((e) => e.code)).toEqual([Code.connectionRefused]);
  });
});

describe('authorization token', () => {
  it('sends "null" without a token, stores a 201 token and sends it next', async () => {
    const envelope = { result: '1', msg: 'ok', data: null };
    srv.hooks.answer(LOGIN, { status: 201, envelope, outer: { token: 'abc123' } });
    await signIn();
    expect(srv.hooks.requests[0].headers.authorization).toBe('null');
    expect(await LocalStorage.get(TOKEN_KEY)).toBe('token abc123');
    await signIn();
    expect(srv.hooks.requests[1].headers.authorization).toBe('token abc123');
    expect(JSON.stringify(LogsInterceptors.sHttpResponses)).not.toContain('abc123');

    httpManager().clearAuthorization();
    await settle();
    await signIn();
    expect(srv.hooks.requests[2].headers.authorization).toBe('null');
    expect(await LocalStorage.get(TOKEN_KEY)).toBeNull();
  });

  it('reads a stored token once and then keeps it in memory', async () => {
    await LocalStorage.save(TOKEN_KEY, 'token stored-1');
    const get = jest.spyOn(LocalStorage, 'get');
    try {
      await signIn();
      await signIn();
      expect(get.mock.calls.filter(([k]) => k === TOKEN_KEY)).toHaveLength(1);
    } finally {
      get.mockRestore();
      await LocalStorage.remove(TOKEN_KEY);
    }
    expect(srv.hooks.requests.map((r) => r.headers.authorization)).toEqual([
      'token stored-1',
      'token stored-1',
    ]);
  });

  it('falls back to "Basic " and the basic code, without storing a token', async () => {
    await LocalStorage.save(USER_BASIC_CODE, 'ZGVtbzpkZW1v');
    try {
      await signIn();
    } finally {
      await LocalStorage.remove(USER_BASIC_CODE);
    }
    expect(srv.hooks.requests[0].headers.authorization).toBe('Basic ZGVtbzpkZW1v');
    expect(await LocalStorage.get(TOKEN_KEY)).toBeNull();
  });

  it('ignores a token member of a 200 answer', async () => {
    srv.hooks.answer(LOGIN, {
      envelope: { result: '1', msg: '', data: null },
      outer: { token: 'nope' },
    });
    await signIn();
    await signIn();
    expect(srv.hooks.requests[1].headers.authorization).toBe('null');
  });
});

describe('answers that cannot be read', () => {
  const enc = (s: string) => encodeURIComponent(s);
  it.each([
    [
      'an HTML page',
      { contentType: 'text/html', body: '<html><body>502</body></html>' },
      UNREADABLE.notObject,
    ],
    ['a body that is not JSON', { body: 'oops' }, UNREADABLE.notObject],
    ['a JSON list body', { body: '[1,2]' }, UNREADABLE.notObject],
    ['no "data" member', { body: '{"x":1}' }, UNREADABLE.noData],
    ['invalid Base64', { dataText: 'not*base64!' }, UNREADABLE.base64],
    ['a wrong padding', { dataText: 'AAAAAAAAAAAAAAAAAAAAAA==' }, UNREADABLE.cipher],
    ['an invalid URI escape', { plainText: '%7B%zz' }, UNREADABLE.uri],
    ['invalid JSON', { plainText: enc('{"result":') }, UNREADABLE.json],
    ['an envelope that is no object', { plainText: enc('[1]') }, UNREADABLE.envelope],
    ['"result" missing', { envelope: { msg: 'x' } }, UNREADABLE.result],
    ['"result" not an integer', { envelope: { result: 'ok', msg: 'x' } }, UNREADABLE.result],
  ])('%s completes with code 666 and one event', async (_name, raw, reason) => {
    srv.hooks.answer(LOGIN, raw);
    const res = await signIn();
    expect(res).toEqual(new ResultData(reason, false, Code.noResponse));
    await settle();
    expect(events).toEqual([new HttpErrorEvent(Code.noResponse, reason)]);
  });
});

describe('answers nested deeper than any record', () => {
  const deep = (inner: string) => encodeURIComponent(`{"result":"1","msg":"","data":${inner}}`);
  const lists = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;

  it.each([
    ['a sign-in', LOGIN, deep(`{"staff_name":${lists(10000)}}`)],
    [
      'a list answer',
      'rest/tms/delivery/order/info/list/page/wait/dispatch',
      deep(`{"page":1,"pages":1,"rows":[{"deliveryId":${lists(10000)}}]}`),
    ],
    [
      'a list answer of maps',
      'rest/tms/waybill/info/list/page/dispatch',
      deep(`{"rows":${'[{"a":'.repeat(5000)}1${'}]'.repeat(5000)}}`),
    ],
  ])('%s 10,000 levels deep completes with code 666 and one event', async (_, path, plainText) => {
    srv.hooks.answer(path, { plainText });
    const res = await httpManager().netFetchPost(url(path), { page: '1' });
    expect(res).toEqual(new ResultData(UNREADABLE.json, false, Code.noResponse));
    await settle();
    expect(events).toEqual([new HttpErrorEvent(Code.noResponse, UNREADABLE.json)]);
  });
});

describe('success test of "result"', () => {
  it.each([
    ['1', true],
    ['0', false],
    ['-1', false],
    [jsonNumber('1'), true],
    [jsonNumber('-1'), false],
    ['200', true],
  ])('"result" %p gives %p', async (result, ok) => {
    srv.hooks.answer(LOGIN, { envelope: { result, msg: '', data: { n: jsonNumber('12.0') } } });
    const res = await signIn();
    expect(res.result).toBe(ok);
    expect(String((res.data as { data: { n: unknown } }).data.n)).toBe('12.0');
  });

  it('is the rule of the transport flag: above 0 succeeds, no integer is unreadable', () => {
    expect(resultAboveZero(' 1 ')).toBe(true);
    expect(resultAboveZero('-0')).toBe(false);
    expect(resultAboveZero('0')).toBe(false);
    expect(() => resultAboveZero('1.0')).toThrow();
    expect(() => resultAboveZero(undefined)).toThrow();
  });
});
