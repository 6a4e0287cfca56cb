// The test server's side of the body encryption, on node:crypto: independent of the app's codec,
// so that each checks the other.
import { createCipheriv, createDecipheriv } from 'node:crypto';

import { parse, stringify } from 'lossless-json';

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export class BadBody extends Error {}

/** Envelope (or any JSON value) → Base64 of AES-128-CBC/PKCS#7 of the URI-encoded JSON text. */
export function encryptJson(value: unknown, key: string, iv: string): string {
  const text = encodeURIComponent(stringify(value) ?? 'null');
  return encryptText(text, key, iv);
}

export function encryptText(text: string, key: string, iv: string): string {
  const cipher = createCipheriv('aes-128-cbc', Buffer.from(key, 'utf8'), Buffer.from(iv, 'utf8'));
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

/** Base64 → the decrypted text (before URI decoding); throws `BadBody` on any fault. */
export function decryptText(b64: string, key: string, iv: string): string {
  if (!BASE64.test(b64)) throw new BadBody('invalid Base64');
  try {
    const d = createDecipheriv('aes-128-cbc', Buffer.from(key, 'utf8'), Buffer.from(iv, 'utf8'));
    return Buffer.concat([d.update(Buffer.from(b64, 'base64')), d.final()]).toString('utf8');
  } catch {
    throw new BadBody('cannot decrypt');
  }
}

/** Decrypted text → the decoded JSON value, numbers as LosslessNumber; `BadBody` on any fault. */
export function decodeJsonText(text: string): unknown {
  let json: string;
  try {
    json = decodeURIComponent(text);
  } catch {
    throw new BadBody('invalid URI-component encoding');
  }
  // The client escapes every character but A-Z a-z 0-9 - _ . ! ~ * ' ( ): raw JSON, or escapes
  // in lower case, would mean a step of its encoding was skipped or replaced.
  if (encodeURIComponent(json) !== text) throw new BadBody('the JSON text is not URI-encoded');
  let value: unknown;
  try {
    value = parse(json);
  } catch {
    throw new BadBody('invalid JSON');
  }
  // Compact JSON: no blanks between tokens, number texts as written.
  if (stringify(value) !== json) throw new BadBody('the JSON text is not compact');
  return value;
}
