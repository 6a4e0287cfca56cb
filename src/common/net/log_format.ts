// Forms of requests and answers for the developer log and the network log lists. Credentials and
// personal numbers never appear in them: the values of the keys below are masked at any depth,
// and so are the values of query parameters with such names in a logged address.
import { isJsonNumber, Real } from './body_codec';
import { isJsonMap } from './json_value';

export const MASK = '******';
/** Keys whose values are masked as a whole, in their plain form (`plainKey`). */
const MASKED_KEYS: ReadonlySet<string> = new Set([
  'verifycode',
  'authorization',
  'proxyauthorization',
]);

/** Keys whose values are masked wherever these stand in their plain form. */
const MASKED_PARTS: readonly string[] = [
  'token',
  'password',
  'pwd',
  'passwd',
  'idcard',
  'bankaccount',
  'cookie',
  'session',
  'secret',
  'apikey',
  'otp',
  'smscode',
];

/** A key in lower case without "_" and "-": id_card, ID-Card and idCard are the same key. */
function plainKey(key: string): string {
  return key.toLowerCase().replace(/[_-]/g, '');
}

/**
 * A masked key, compared in its plain form: "verifyCode", "authorization" and
 * "Proxy-Authorization", or any key that contains "token", "password", "pwd", "passwd", "idcard",
 * "bankaccount", "cookie", "session", "secret", "apikey", "otp" or "smscode" (loginPassword,
 * idCardNo, bank_account, x-Token, Set-Cookie, JSESSIONID, client_secret, X-Api-Key, sms_code).
 */
export function isMaskedKey(key: string): boolean {
  const k = plainKey(key);
  return MASKED_KEYS.has(k) || MASKED_PARTS.some((part) => k.includes(part));
}

/**
 * `url` with the value of each query parameter whose name is a masked key (read as it was
 * encoded) replaced by six asterisks; everything else, the fragment included, as it is.
 */
export function maskAddress(url: string): string {
  const start = url.indexOf('?');
  if (start < 0) return url;
  const hash = url.indexOf('#', start);
  const end = hash < 0 ? url.length : hash;
  const query = url
    .slice(start + 1, end)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      const name = pair.slice(0, eq);
      return isMaskedKey(decodedName(name)) ? `${name}=${MASK}` : pair;
    })
    .join('&');
  return `${url.slice(0, start + 1)}${query}${url.slice(end)}`;
}

function decodedName(name: string): string {
  try {
    return decodeURIComponent(name.replace(/\+/g, ' '));
  } catch {
    return name;
  }
}

/** A copy of `value` with every credential value replaced by six asterisks. */
export function maskSecrets<T>(value: T): T {
  return maskValue(value) as T;
}

function maskValue(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(maskValue);
  if (v instanceof Map) {
    const out = new Map<unknown, unknown>();
    for (const [k, x] of v)
      out.set(k, typeof k === 'string' && isMaskedKey(k) ? MASK : maskValue(x));
    return out;
  }
  if (isJsonMap(v)) {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) {
      Object.defineProperty(out, k, {
        value: isMaskedKey(k) ? MASK : maskValue(x),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return out;
  }
  return v;
}

/** The text form of a value: {key: value, …} and [item, …], texts without quotes. */
export function textForm(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'string') return v;
  if (v instanceof Real) return v.toString();
  if (isJsonNumber(v)) return v.value;
  if (Array.isArray(v)) return `[${v.map(textForm).join(', ')}]`;
  if (v instanceof Map) {
    return `{${[...v].map(([k, x]) => `${textForm(k)}: ${textForm(x)}`).join(', ')}}`;
  }
  if (typeof v === 'object') {
    return `{${Object.entries(v)
      .map(([k, x]) => `${k}: ${textForm(x)}`)
      .join(', ')}}`;
  }
  return String(v);
}

/** The path of a URL for the logs; a text that is no URL as it is. */
export function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return url;
  }
}
