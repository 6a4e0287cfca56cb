import { parse } from 'lossless-json';

import { MAX_JSON_DEPTH, parseLossless } from './lossless_json';

const reference = (text: string) =>
  parse(text, null, { onDuplicateKey: ({ newValue }) => newValue });
const outcome = (fn: () => unknown) => {
  try {
    return { value: fn() };
  } catch (e) {
    return { error: e instanceof SyntaxError };
  }
};

describe('lossless JSON reader', () => {
  it.each([
    '{"result":"1","data":{"w":12.0,"n":12,"id":12345678901234567890,"neg":-0.5,"e":1E-7}}',
    '[1,[2,[3.50]],{"a":[{"b":-0}]}]',
    ' \t\n{ "a" : 1 , "b" : [ 2 , 3 ] }\r\n',
    '{"s":"a \\" 1, 2 \\\\","t":"\\\\\\"3","u":"中文 12","v":"\\u4e2d"}',
    '{"a":1,"a":2}',
    '{"__proto__":{"x":1},"y":null,"z":true,"f":false}',
    '12',
    '"12"',
    '{"k":"\\u0001 7"}',
    'null',
  ])('reads %s like lossless-json', (text) => {
    expect(outcome(() => parseLossless(text))).toEqual(outcome(() => reference(text)));
  });

  it.each([
    '{1:2}',
    '{"a":1,2:3}',
    '[01]',
    '[1.]',
    '[.5]',
    '[-]',
    '[1e]',
    '[1 2]',
    '{"a":12abc}',
    '{"a":"x}',
    '{"a":1',
    '',
    '[+1]',
  ])('refuses %s', (text) => {
    expect(() => parseLossless(text)).toThrow(SyntaxError);
  });

  it('keeps "__proto__" an own member', () => {
    const v = parseLossless('{"__proto__":{"polluted":1}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
    expect(Object.keys(v)).toEqual(['__proto__']);
    expect(String((v.__proto__ as Record<string, unknown>).polluted)).toBe('1');
  });

  const nestedText = (depth: number, inner = '1') =>
    `${'{"a":['.repeat(depth / 2)}${inner}${']}'.repeat(depth / 2)}`;

  it.each([
    ['numbers', '1'],
    ['no numbers', '"x"'],
    ['the marker in a text', '"\\u0001"'],
  ])('reads a text nested exactly to the limit (%s) and refuses one level more', (_, inner) => {
    expect(parseLossless(nestedText(MAX_JSON_DEPTH, inner))).toBeTruthy();
    expect(() => parseLossless(`[${nestedText(MAX_JSON_DEPTH, inner)}]`)).toThrow(
      /nested deeper than 256 levels/,
    );
  });

  it('refuses a text nested 10,000 deep with a syntax error, not a stack overflow', () => {
    expect(() => parseLossless(nestedText(10000))).toThrow(SyntaxError);
    expect(() => parseLossless(`${'['.repeat(10000)}${']'.repeat(10000)}`)).toThrow(SyntaxError);
  });

  it('does not count brackets inside texts', () => {
    const text = `{"a":"${'['.repeat(1000)}","b":[${'"{"'.repeat(1)}]}`;
    expect(parseLossless(text)).toEqual({ a: '['.repeat(1000), b: ['{'] });
  });
});
