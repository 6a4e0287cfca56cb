// Small rules about decoded JSON values that the codec, the record engine, the log, the envelope
// reader and the screens share.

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

const INTEGER_TEXT = /^[-+]?\d+$/;

/**
 * An integer written in decimal digits, with an optional sign and blanks around it ("12", " -3 ",
 * "+0007"), or undefined for any other text ("1.5", "1e3", "x", "").
 */
export function integerOfText(text: string): number | undefined {
  const trimmed = text.trim();
  return INTEGER_TEXT.test(trimmed) ? Number.parseInt(trimmed, 10) : undefined;
}
