import { parse } from 'lossless-json';

import { parseLossless } from './lossless_json';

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
});
