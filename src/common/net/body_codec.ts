/**
 * The body codec of the server link: plain TypeScript, no React Native import, so that it runs
 * unchanged in the app, under jest and in plain Node (bench, tools).
 *
 * Request:  params → compact JSON → URI-component encoding → ASCII bytes
 *           → AES-128-CBC/PKCS#7 (body key, body IV) → Base64.
 * Answer:   Base64 → AES-128-CBC/PKCS#7 → UTF-8 (ill-formed bytes become U+FFFD)
 *           → strict URI-component decoding → lossless JSON.
 *
 * What `decodeAnswerData` gives (the reply envelope and everything inside it):
 * - JSON objects are plain objects (members in the order received, except that JavaScript puts
 *   integer-like keys such as "2021" first); a member named "__proto__" is an own member.
 * - JSON numbers are `JsonNumber` (lossless-json's `LosslessNumber`): `String(n)` / `n.toString()`
 *   / `n.value` give the number exactly as the server wrote it ("12", "12.0", "1234567890123456789").
 *   Never compare them with `===` to numbers; use `isJsonNumber` and `jsonNumberText`.
 * - texts are strings, true/false are booleans, null is null, arrays are arrays.
 * - when a key occurs twice in one object, the later value wins (as JSON.parse does).
 * A record reader therefore turns a scalar into text with: string as is, `JsonNumber` by its text,
 * boolean as "true"/"false".
 */
import { cbc } from '@noble/ciphers/aes.js';
import { isLosslessNumber, LosslessNumber, stringify } from 'lossless-json';

import { parseLossless } from './lossless_json';
import { decimalText, isJsonMap } from './json_value';

/** A JSON number of a decoded answer; its text is exactly what the server sent. */
export type JsonNumber = LosslessNumber;
export const isJsonNumber = (v: unknown): v is JsonNumber => isLosslessNumber(v);
export const jsonNumber = (text: string): JsonNumber => new LosslessNumber(text);

/** A real number of a request: always written with a fraction (20 → 20.0, 2.5 → 2.5). */
export class Real {
  constructor(readonly value: number) {}
  toString(): string {
    return realText(this.value);
  }
}
export const real = (n: number): Real => new Real(n);

export type ParamValue =
  | string
  | number
  | boolean
  | null
  | undefined
  | Real
  | JsonNumber
  | readonly ParamValue[]
  | { readonly [key: string]: ParamValue };

/** A request's parameter map; its members are written in insertion order. */
export type RequestParams = { readonly [key: string]: ParamValue };

/** Which step of reading an answer failed. */
export type CodecStage = 'base64' | 'cipher' | 'uri' | 'json' | 'value';

export class BodyCodecError extends Error {
  constructor(
    readonly stage: CodecStage,
    message: string,
  ) {
    super(message);
    this.name = 'BodyCodecError';
  }
}

// ---------------------------------------------------------------------------------------------
// Compact JSON of a parameter map

function realText(n: number): string {
  if (!Number.isFinite(n)) throw new BodyCodecError('value', `not a finite number: ${n}`);
  return decimalText(n);
}

function writeValue(v: unknown, out: string[]): void {
  if (v === null || v === undefined) {
    out.push('null');
  } else if (typeof v === 'string') {
    // JSON.stringify escapes ", \ and control characters (and lone surrogates) and keeps
    // every other character, Chinese included, as it is.
    out.push(JSON.stringify(v));
  } else if (typeof v === 'number') {
    if (!Number.isFinite(v)) throw new BodyCodecError('value', `not a finite number: ${v}`);
    out.push(String(v));
  } else if (typeof v === 'boolean') {
    out.push(v ? 'true' : 'false');
  } else if (v instanceof Real) {
    out.push(realText(v.value));
  } else if (isLosslessNumber(v)) {
    out.push(v.value);
  } else if (typeof v === 'bigint') {
    out.push(v.toString());
  } else if (Array.isArray(v)) {
    out.push('[');
    for (let i = 0; i < v.length; i++) {
      if (i > 0) out.push(',');
      writeValue(v[i], out);
    }
    out.push(']');
  } else if (v instanceof Map) {
    writeEntries(v.entries(), out);
  } else if (isJsonMap(v)) {
    writeEntries(Object.entries(v), out);
  } else {
    throw new BodyCodecError('value', `cannot write a ${typeof v} as JSON`);
  }
}

function writeEntries(entries: Iterable<[unknown, unknown]>, out: string[]): void {
  out.push('{');
  let first = true;
  for (const [k, value] of entries) {
    if (!first) out.push(',');
    first = false;
    out.push(JSON.stringify(String(k)), ':');
    writeValue(value, out);
  }
  out.push('}');
}

/** Compact JSON text: no blanks, members in insertion order, reals with their fraction. */
export function toCompactJson(value: unknown): string {
  const out: string[] = [];
  writeValue(value, out);
  return out.join('');
}

// ---------------------------------------------------------------------------------------------
// URI-component encoding

/** Escapes all but A-Z a-z 0-9 - _ . ! ~ * ' ( ) as %XX of the UTF-8 bytes (space %20, "+" %2B). */
export function uriEncode(text: string): string {
  return encodeURIComponent(text);
}

/** Strict inverse: a "%" without two hex digits, or escapes that are not UTF-8, fail; "+" stays. */
export function uriDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    throw new BodyCodecError('uri', 'invalid URI-component encoding');
  }
}

// ---------------------------------------------------------------------------------------------
// Base64 (RFC 4648, standard alphabet, "=" padding), table driven

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const ENC = new Uint8Array(64);
const DEC = new Uint8Array(256).fill(255);
for (let i = 0; i < 64; i++) {
  ENC[i] = ALPHABET.charCodeAt(i);
  DEC[ALPHABET.charCodeAt(i)] = i;
}
const CHUNK = 0x2000;

// Native text codecs where the platform has them (browsers, Node, recent Hermes); plain loops
// otherwise.
const NATIVE_ENCODER: TextEncoder | null =
  typeof TextEncoder !== 'undefined' ? new TextEncoder() : null;
const NATIVE_DECODER: TextDecoder | null = (() => {
  if (typeof TextDecoder === 'undefined') return null;
  try {
    return new TextDecoder('utf-8', { ignoreBOM: true });
  } catch {
    return null;
  }
})();

/** Bytes whose values are all below 128 → the same text (the native decoder when present). */
function asciiBytesToText(bytes: Uint8Array): string {
  return NATIVE_DECODER ? NATIVE_DECODER.decode(bytes) : bytesToLatin1(bytes);
}

/** Bytes → a string of the same char codes (0..255). */
function bytesToLatin1(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    s += String.fromCharCode.apply(
      null,
      bytes.subarray(i, Math.min(i + CHUNK, bytes.length)) as unknown as number[],
    );
  }
  return s;
}

export function base64Encode(bytes: Uint8Array): string {
  const n = bytes.length;
  const out = new Uint8Array(Math.ceil(n / 3) * 4);
  let o = 0;
  let i = 0;
  for (; i + 2 < n; i += 3) {
    const t = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out[o] = ENC[t >>> 18];
    out[o + 1] = ENC[(t >>> 12) & 63];
    out[o + 2] = ENC[(t >>> 6) & 63];
    out[o + 3] = ENC[t & 63];
    o += 4;
  }
  if (i < n) {
    const t = (bytes[i] << 16) | (i + 1 < n ? bytes[i + 1] << 8 : 0);
    out[o++] = ENC[t >>> 18];
    out[o++] = ENC[(t >>> 12) & 63];
    out[o++] = i + 1 < n ? ENC[(t >>> 6) & 63] : 61;
    out[o++] = 61;
  }
  return asciiBytesToText(out);
}

/** The char codes of a text known to be short of 256 per char, as bytes (anything else → 255). */
function textToCodes(text: string): Uint8Array {
  const n = text.length;
  const out = new Uint8Array(n);
  if (NATIVE_ENCODER && typeof NATIVE_ENCODER.encodeInto === 'function') {
    const { read, written } = NATIVE_ENCODER.encodeInto(text, out);
    // a non-ASCII character takes more than one byte: such a text is no Base64 anyway
    if (read === n && written === n) return out;
    out.fill(255);
    return out;
  }
  for (let i = 0; i < n; i++) {
    const c = text.charCodeAt(i);
    out[i] = c < 128 ? c : 255;
  }
  return out;
}

/** Strict decoding: length a multiple of 4, only the alphabet, "=" only as the final padding. */
export function base64Decode(text: string): Uint8Array {
  const len = text.length;
  if (len % 4 !== 0) throw new BodyCodecError('base64', 'invalid Base64 length');
  if (len === 0) return new Uint8Array(0);
  const src = textToCodes(text);
  const pad = src[len - 1] === 61 ? (src[len - 2] === 61 ? 2 : 1) : 0;
  const out = new Uint8Array((len / 4) * 3 - pad);
  const full = len - (pad ? 4 : 0);
  let o = 0;
  let bad = 0;
  for (let i = 0; i < full; i += 4) {
    const a = DEC[src[i]];
    const b = DEC[src[i + 1]];
    const c = DEC[src[i + 2]];
    const d = DEC[src[i + 3]];
    bad |= a | b | c | d;
    const t = (a << 18) | (b << 12) | (c << 6) | d;
    out[o] = t >>> 16;
    out[o + 1] = (t >>> 8) & 0xff;
    out[o + 2] = t & 0xff;
    o += 3;
  }
  if (bad & ~63) throw new BodyCodecError('base64', 'invalid Base64 character');
  if (pad) {
    const a = DEC[src[full]];
    const b = DEC[src[full + 1]];
    const c = pad === 1 ? DEC[src[full + 2]] : 0;
    // the unused low bits of the last symbol must be zero (canonical padding)
    if ((a | b | c) & ~63 || (pad === 2 ? b & 15 : c & 3)) {
      throw new BodyCodecError('base64', 'invalid Base64 padding');
    }
    const t = (a << 18) | (b << 12) | (c << 6);
    out[o++] = t >>> 16;
    if (pad === 1) out[o++] = (t >>> 8) & 0xff;
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// Text ↔ bytes

/** UTF-8 bytes of a text (the URI-encoded request text is pure ASCII; the fast path). */
export function utf8Encode(text: string): Uint8Array {
  if (NATIVE_ENCODER) return NATIVE_ENCODER.encode(text);
  const n = text.length;
  const ascii = new Uint8Array(n);
  for (let i = 0; i < n; i++) {
    const c = text.charCodeAt(i);
    if (c > 127) return utf8EncodeFull(text);
    ascii[i] = c;
  }
  return ascii;
}

function utf8EncodeFull(text: string): Uint8Array {
  const out: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length) {
      const d = text.charCodeAt(i + 1);
      if (d >= 0xdc00 && d <= 0xdfff) {
        c = 0x10000 + ((c - 0xd800) << 10) + (d - 0xdc00);
        i++;
      }
    }
    if (c >= 0xd800 && c <= 0xdfff) c = 0xfffd;
    if (c < 0x80) out.push(c);
    else if (c < 0x800) out.push(0xc0 | (c >> 6), 0x80 | (c & 63));
    else if (c < 0x10000) out.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
    else
      out.push(0xf0 | (c >> 18), 0x80 | ((c >> 12) & 63), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
  }
  return Uint8Array.from(out);
}

/** Reads UTF-8; every ill-formed sequence becomes U+FFFD instead of failing. */
export function utf8Decode(bytes: Uint8Array): string {
  if (NATIVE_DECODER) return NATIVE_DECODER.decode(bytes);
  return utf8DecodeLoop(bytes);
}

/** The same without a native decoder (exported for its test). */
export function utf8DecodeLoop(bytes: Uint8Array): string {
  let i = 0;
  const n = bytes.length;
  while (i < n && bytes[i] < 0x80) i++;
  if (i === n) return bytesToLatin1(bytes);
  const codes: number[] = [];
  let s = bytesToLatin1(bytes.subarray(0, i));
  const flush = () => {
    s += String.fromCharCode.apply(null, codes);
    codes.length = 0;
  };
  while (i < n) {
    const b = bytes[i];
    let cp = 0xfffd;
    let need = 0;
    let lower = 0x80;
    let upper = 0xbf;
    if (b < 0x80) {
      cp = b;
    } else if (b >= 0xc2 && b <= 0xdf) {
      need = 1;
      cp = b & 0x1f;
    } else if (b >= 0xe0 && b <= 0xef) {
      need = 2;
      cp = b & 0x0f;
      if (b === 0xe0) lower = 0xa0;
      if (b === 0xed) upper = 0x9f;
    } else if (b >= 0xf0 && b <= 0xf4) {
      need = 3;
      cp = b & 0x07;
      if (b === 0xf0) lower = 0x90;
      if (b === 0xf4) upper = 0x8f;
    }
    i++;
    if (b >= 0x80 && need === 0) {
      cp = 0xfffd;
    }
    for (let k = 0; k < need; k++) {
      const c = i < n ? bytes[i] : -1;
      if (c < lower || c > upper) {
        cp = 0xfffd;
        break;
      }
      lower = 0x80;
      upper = 0xbf;
      cp = (cp << 6) | (c & 0x3f);
      i++;
    }
    if (cp >= 0x10000) {
      cp -= 0x10000;
      codes.push(0xd800 + (cp >> 10), 0xdc00 + (cp & 0x3ff));
    } else {
      codes.push(cp);
    }
    if (codes.length >= CHUNK) flush();
  }
  flush();
  return s;
}

// ---------------------------------------------------------------------------------------------
// AES-128-CBC with PKCS#7 padding

/** The UTF-8 bytes of a 16-character key or IV setting. */
export function cipherBytes(text: string): Uint8Array {
  const bytes = utf8Encode(text);
  if (bytes.length !== 16) throw new BodyCodecError('value', 'key and IV must be 16 bytes');
  return bytes;
}

export function aesCbcEncrypt(plain: Uint8Array, key: Uint8Array, iv: Uint8Array): Uint8Array {
  return cbc(key, iv).encrypt(plain);
}

export function aesCbcDecrypt(cipherText: Uint8Array, key: Uint8Array, iv: Uint8Array): Uint8Array {
  if (cipherText.length === 0 || cipherText.length % 16 !== 0) {
    throw new BodyCodecError('cipher', 'cipher text is not a whole number of blocks');
  }
  try {
    return cbc(key, iv).decrypt(cipherText);
  } catch {
    throw new BodyCodecError('cipher', 'cannot decrypt (wrong key or padding)');
  }
}

// ---------------------------------------------------------------------------------------------
// The two directions

/** The value of the form field "data" for a parameter map: Base64 of the encrypted body. */
export function encodeRequestBody(params: RequestParams, key: string, iv: string): string {
  const plain = utf8Encode(uriEncode(toCompactJson(params)));
  return base64Encode(aesCbcEncrypt(plain, cipherBytes(key), cipherBytes(iv)));
}

/** Lossless JSON reading (see the module comment for what it gives). */
export function parseJsonLossless(text: string): unknown {
  try {
    return parseLossless(text);
  } catch (e) {
    throw new BodyCodecError('json', `invalid JSON: ${(e as Error).message}`);
  }
}

/** The answer's "data" text → the decoded JSON value (normally the reply envelope). */
export function decodeAnswerData(b64: string, key: string, iv: string): unknown {
  const plain = aesCbcDecrypt(base64Decode(b64), cipherBytes(key), cipherBytes(iv));
  return parseJsonLossless(uriDecode(utf8Decode(plain)));
}

/** JSON text of a decoded value with number texts kept; `indent` blanks per level. */
export function toJsonText(value: unknown, indent?: number): string {
  return stringify(value, null, indent) ?? 'null';
}
