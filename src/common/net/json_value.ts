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

const DECIMAL_TEXT = /^[-+]?(\d+(\.\d*)?|\.\d+)([eE][-+]?\d+)?$/;

/**
 * Whether a text is a decimal number as written, with no blanks: an optional sign, digits with an
 * optional fraction, an optional exponent ("12", "-1.5", ".5", "2.", "1e400"; not "1,5", "0x1f",
 * "Infinity", "").
 */
export function isDecimalText(text: string): boolean {
  return DECIMAL_TEXT.test(text);
}

/**
 * The number a decimal text denotes, blanks around it aside (" 2.5 " → 2.5), or undefined when the
 * text is not one or lies beyond the number range ("1e400").
 */
export function decimalOfText(text: string): number | undefined {
  const trimmed = text.trim();
  if (!isDecimalText(trimmed)) return undefined;
  const n = Number(trimmed);
  return Number.isFinite(n) ? n : undefined;
}
