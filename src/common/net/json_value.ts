// Two small rules about decoded JSON values that the codec, the record engine, the log and the
// screens share.

/** A decoded JSON object (a plain key-value map): not a list, not a number wrapper, not null. */
export function isJsonMap(value: unknown): value is { [key: string]: unknown } {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** A number as written with its fraction: 12 → "12.0", 2.5 → "2.5", -0 → "-0.0", 1e21 as is. */
export function decimalText(n: number): string {
  // String(-0) is "0", which reads back as +0
  if (Object.is(n, -0)) return '-0.0';
  const s = String(n);
  return /[.eE]/.test(s) || !Number.isFinite(n) ? s : `${s}.0`;
}
