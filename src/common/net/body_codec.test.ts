/**
 * @jest-environment node
 */
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';

import {
  aesCbcDecrypt,
  aesCbcEncrypt,
  base64Decode,
  base64Encode,
  BodyCodecError,
  decodeAnswerData,
  encodeRequestBody,
  isJsonNumber,
  real,
  toCompactJson,
  uriDecode,
  utf8Decode,
  utf8DecodeLoop,
  utf8Encode,
} from './body_codec';

const KEY = 'tEsT-kEy-0nly-16';
const IV = '8302716459012734';
const hex = (s: string) => Uint8Array.from(Buffer.from(s.replace(/\s/g, ''), 'hex'));
const nodeDecrypt = (b64: string, key = KEY, iv = IV) => {
  const d = createDecipheriv('aes-128-cbc', Buffer.from(key), Buffer.from(iv));
  return Buffer.concat([d.update(Buffer.from(b64, 'base64')), d.final()]).toString('utf8');
};
const nodeEncrypt = (text: string, key = KEY, iv = IV) => {
  const c = createCipheriv('aes-128-cbc', Buffer.from(key), Buffer.from(iv));
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
};
const stage = (fn: () => unknown) => {
  try {
    fn();
  } catch (e) {
    return e instanceof BodyCodecError ? e.stage : `other: ${String(e)}`;
  }
  return 'no error';
};

describe('AES-128-CBC', () => {
  // NIST SP 800-38A, F.2.1 CBC-AES128.Encrypt
  const key = hex('2b7e151628aed2a6abf7158809cf4f3c');
  const iv = hex('000102030405060708090a0b0c0d0e0f');
  const plain = hex(`6bc1bee22e409f96e93d7e117393172a ae2d8a571e03ac9c9eb76fac45af8e51
    30c81c46a35ce411e5fbc1191a0a52ef f69f2445df4f9b17ad2b417be66c3710`);
  const cipher = hex(`7649abac8119b246cee98e9b12e9197d 5086cb9b507219ee95db113a917678b2
    73bed6b8e3c1743b7116e69e22229516 3ff1caa1681fac09120eca307586e1a7`);

  it('matches the NIST vectors; block-aligned input gets one whole padding block', () => {
    const out = aesCbcEncrypt(plain, key, iv);
    expect(out).toHaveLength(80);
    expect(Buffer.from(out.subarray(0, 64)).toString('hex')).toBe(
      Buffer.from(cipher).toString('hex'),
    );
    // the last block is the encryption of sixteen 0x10 bytes chained on the last cipher block
    expect(Array.from(aesCbcDecrypt(out, key, iv))).toEqual(Array.from(plain));
  });

  it('gives 32 bytes of cipher text for 16 bytes of plain text', () => {
    const b64 = encodeRequestBody({ a: '12345678' }, KEY, IV); // {"a":"12345678"} is 16 bytes
    expect(toCompactJson({ a: '12345678' })).toHaveLength(16);
    expect(base64Decode(b64)).toHaveLength(32);
  });

  it('refuses cipher text of a wrong length or padding', () => {
    const k = utf8Encode(KEY);
    const v = utf8Encode(IV);
    expect(stage(() => aesCbcDecrypt(new Uint8Array(15), k, v))).toBe('cipher');
    expect(stage(() => aesCbcDecrypt(new Uint8Array(0), k, v))).toBe('cipher');
    expect(stage(() => aesCbcDecrypt(new Uint8Array(16), k, v))).toBe('cipher');
  });
});

describe('request body', () => {
  it('writes compact JSON in insertion order with reals, escapes and nulls', () => {
    expect(
      toCompactJson({
        z: 1,
        a: 'x"\\\n',
        score: real(20),
        half: real(2.5),
        zero: real(-0),
        plain: 2.5,
        none: null,
        unset: undefined,
        evaluate: [{ evaluateId: '7', score: real(4 * 5) }],
        name: '张三',
      }),
    ).toBe(
      '{"z":1,"a":"x\\"\\\\\\n","score":20.0,"half":2.5,"zero":-0.0,"plain":2.5,"none":null,"unset":null,' +
        '"evaluate":[{"evaluateId":"7","score":20.0}],"name":"张三"}',
    );
  });

  it('refuses values JSON cannot carry', () => {
    expect(stage(() => toCompactJson({ n: NaN }))).toBe('value');
    expect(stage(() => toCompactJson({ d: new Date(0) as never }))).toBe('value');
  });

  it('sends Chinese text, blanks and "+" as %XX escapes of their UTF-8 bytes', () => {
    const b64 = encodeRequestBody({ name: '张 三+1', tag: "-_.!~*'()" }, KEY, IV);
    expect(nodeDecrypt(b64)).toBe(
      "%7B%22name%22%3A%22%E5%BC%A0%20%E4%B8%89%2B1%22%2C%22tag%22%3A%22-_.!~*'()%22%7D",
    );
  });

  it.each([0, 1, 15, 16, 17, 100, 4000])('round-trips %i characters against node:crypto', (n) => {
    const text = Array.from({ length: n }, (_, i) => '中a +%é😀'[i % 7]).join('');
    const b64 = encodeRequestBody({ text }, KEY, IV);
    expect(JSON.parse(decodeURIComponent(nodeDecrypt(b64)))).toEqual({ text });
    const back = decodeAnswerData(
      nodeEncrypt(encodeURIComponent(JSON.stringify({ text }))),
      KEY,
      IV,
    );
    expect(back).toEqual({ text });
  });
});

describe('answer decoding', () => {
  const answer = (json: string) => nodeEncrypt(encodeURIComponent(json));

  it('keeps number texts: 12.0, 12 and long ids', () => {
    const env = decodeAnswerData(
      answer('{"result":"1","data":{"w":12.0,"n":12,"id":12345678901234567890}}'),
      KEY,
      IV,
    ) as { data: Record<string, unknown> };
    expect(isJsonNumber(env.data.w)).toBe(true);
    expect([String(env.data.w), String(env.data.n), String(env.data.id)]).toEqual([
      '12.0',
      '12',
      '12345678901234567890',
    ]);
  });

  it('keeps "+" and reads ill-formed UTF-8 as U+FFFD', () => {
    expect(decodeAnswerData(answer('{"t":"2021-06-01+08:00"}'), KEY, IV)).toEqual({
      t: '2021-06-01+08:00',
    });
    const broken = Uint8Array.from([0x61, 0xff, 0xe4, 0xb8, 0x62, 0xed, 0xa0, 0x80, 0xf0, 0x9f]);
    expect(utf8Decode(broken)).toBe(Buffer.from(broken).toString('utf8'));
    expect(utf8DecodeLoop(broken)).toBe(Buffer.from(broken).toString('utf8'));
    const text = '中文 abc 😀 é';
    expect(utf8DecodeLoop(Buffer.from(text))).toBe(text);
  });

  it.each([
    ['a length not a multiple of 4', 'QUJD=', 'base64'],
    ['a character outside the alphabet', 'QU*D', 'base64'],
    ['"=" inside the text', 'QQ==QUJD', 'base64'],
    ['non-zero padding bits', 'QR==', 'base64'],
    ['a wrong key', nodeEncrypt('%7B%7D', 'another-key-1234'), 'cipher'],
    ['a "%" without two hex digits', nodeEncrypt('%7B%2'), 'uri'],
    ['escapes that are not UTF-8', nodeEncrypt('%22%E4%B8%22'), 'uri'],
    ['invalid JSON', nodeEncrypt('%7B'), 'json'],
  ])('fails on %s', (_name, b64, expected) => {
    expect(stage(() => decodeAnswerData(b64, KEY, IV))).toBe(expected);
  });

  it('uriDecode is the strict inverse of encodeURIComponent', () => {
    expect(uriDecode('a+b%20c%2B')).toBe('a+b c+');
    expect(stage(() => uriDecode('%zz'))).toBe('uri');
  });
});

describe('Base64', () => {
  it('agrees with Buffer for every length and remainder', () => {
    for (let n = 0; n < 70; n++) {
      const bytes = randomBytes(n);
      const b64 = base64Encode(bytes);
      expect(b64).toBe(bytes.toString('base64'));
      expect(Buffer.from(base64Decode(b64)).equals(bytes)).toBe(true);
    }
  });
});
