/**
 * @jest-environment node
 */
// The local test server refuses what the real server could not read.
import { request } from 'node:http';

import { LosslessNumber } from 'lossless-json';

import { kindProblem } from './api';
import { encryptText } from './crypto';
import { withTestServer } from './test_server_fixture';
import { TEST_BODY_IV as IV, TEST_BODY_KEY as KEY } from '../settings';
import { encodeRequestBody } from '../../src/common/net/body_codec';

const srv = withTestServer();

/** The headers the app sends. */
const APP_HEADERS: Record<string, string> = {
  'content-type': 'application/x-www-form-urlencoded',
  authorization: 'null',
};

/** A plain POST on node:http (jest's fetch is a stand-in). */
const post = (body: string, headers: Record<string, string> = APP_HEADERS) =>
  new Promise<{ status: number; type: string; body: string }>((resolvePost, reject) => {
    const req = request(`${srv.baseUrl}rest/sys/login/app`, { method: 'POST', headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (text += c));
      res.on('end', () =>
        resolvePost({
          status: res.statusCode ?? 0,
          type: res.headers['content-type'] ?? '',
          body: text,
        }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
const signInJson = '{"loginAccount":"demo","loginPassword":"demo123"}';
const lowerEscapes = (text: string) => text.replace(/%[0-9A-F]{2}/g, (e) => e.toLowerCase());
const sound = encodeRequestBody({ loginAccount: 'demo', loginPassword: 'demo123' }, KEY, IV);

describe('test server', () => {
  it('answers a sound sign-in with the encrypted envelope', async () => {
    const res = await post(`data=${encodeURIComponent(sound)}`);
    expect(res.status).toBe(200);
    expect(res.type).toContain('application/json');
    expect(Object.keys(JSON.parse(res.body) as object)).toEqual(['data']);
  });

  it.each([
    ['no field', ''],
    ['another field name', `body=${encodeURIComponent(sound)}`],
    ['a second field', `data=${encodeURIComponent(sound)}&x=1`],
    ['Base64 not form-encoded ("+" reads as a blank)', `data=${sound.replace(/=/g, '%3D')}`],
    [
      'a body under another key',
      `data=${encodeURIComponent(encryptText('%7B%7D', 'another-key-1234', IV))}`,
    ],
    [
      'parameters that are not an object',
      `data=${encodeURIComponent(encryptText('%5B%5D', KEY, IV))}`,
    ],
    [
      'a text that is not URI-encoded JSON',
      `data=${encodeURIComponent(encryptText('%zz', KEY, IV))}`,
    ],
    [
      'a member of the wrong kind',
      `data=${encodeURIComponent(encodeRequestBody({ loginAccount: 1, loginPassword: 'x' }, KEY, IV))}`,
    ],
    [
      'a missing member',
      `data=${encodeURIComponent(encodeRequestBody({ loginAccount: 'demo' }, KEY, IV))}`,
    ],
    [
      'JSON that is not URI-encoded',
      `data=${encodeURIComponent(encryptText(signInJson, KEY, IV))}`,
    ],
    [
      'escapes in lower case',
      `data=${encodeURIComponent(encryptText(lowerEscapes(encodeURIComponent(signInJson)), KEY, IV))}`,
    ],
    [
      'JSON with blanks between its tokens',
      `data=${encodeURIComponent(encryptText(encodeURIComponent(signInJson.replace(/,/g, ', ')), KEY, IV))}`,
    ],
  ])('refuses %s with 400', async (_name, body) => {
    expect(sound).toContain('+'); // the fixture holds a character that needs form encoding
    const res = await post(body);
    expect(res.status).toBe(400);
  });

  it.each([
    ['another content type', { ...APP_HEADERS, 'content-type': 'application/json' }],
    ['no "Authorization" header', { 'content-type': APP_HEADERS['content-type'] }],
  ])('refuses a request with %s', async (_name, headers) => {
    const res = await post(`data=${encodeURIComponent(sound)}`, headers);
    expect(res.status).toBe(400);
    const ok = await post(`data=${encodeURIComponent(sound)}`, {
      ...APP_HEADERS,
      'content-type': 'application/x-www-form-urlencoded; charset=UTF-8',
    });
    expect(ok.status).toBe(200);
  });

  it.each([
    [{ page: new LosslessNumber('1') }, { page: 'int' }, null],
    [{ page: '1' }, { page: 'int' }, 'member "page" must be int, got text'],
    [
      { score: new LosslessNumber('20') },
      { score: 'real' },
      'member "score" must be real, got int',
    ],
    [{ score: new LosslessNumber('20.0') }, { score: 'real' }, null],
    [{ n: new LosslessNumber('2.5') }, { n: 'number' }, null],
    [
      { pageSize: new LosslessNumber('100') },
      { pageSize: 'text' },
      'member "pageSize" must be text, got int',
    ],
    [{ staffName: null }, { staffName: 'text' }, null],
    [{}, { remark: 'text?' }, null],
    [{ evaluate: [{}] }, { evaluate: 'list' }, null],
  ] as const)('kinds: %p against %p', (params, kinds, problem) => {
    expect(kindProblem(params, kinds)).toBe(problem);
  });
});
