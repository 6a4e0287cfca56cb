// Forms of requests and answers for the developer log and the network log lists. Credentials and
// personal numbers never appear in them: the values of the keys below are masked at any depth.
import { isJsonNumber, Real } from './body_codec';
import { isJsonMap } from './json_value';

export const MASK = '******';
/** Keys whose values are masked as a whole, in their plain form (`plainKey`). */
const MASKED_KEYS: ReadonlySet<string> = new Set(['verifycode', 'authorization']);

/** Keys whose values are masked wherever these stand in their plain form. */
const MASKED_PARTS: readonly string[] = ['token', 'password', 'pwd', 'idcard', 'bankaccount'];

/** A key in lower case without "_" and "-": id_card, ID-Card and idCard are the same key. */
function plainKey(key: string): string {
  return key.toLowerCase().replace(/[_-]/g, '');
}

/**
 * A masked key, compared in its plain form: "verifyCode" and "authorization", or any key that
 * contains "token", "password", "pwd", "idcard" or "bankaccount" (loginPassword, idCardNo,
 * bank_account, x-Token).
 */
export function isMaskedKey(key: string): boolean {
  const k = plainKey(key);
  return MASKED_KEYS.has(k) || MASKED_PARTS.some((part) => k.includes(part));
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
