// The text rules of the cards and details: unset values, the date of a planned time, weights with
// two decimals, volumes shortened in their fraction.
import { decimalOfText } from '../net/json_value';

/** The text of a value; an unset value shows as nothing. */
export function showText(value: string | null | undefined): string {
  return value ?? '';
}

/** The first `n` characters of a text (the whole text when shorter; nothing when unset). */
export function firstChars(value: string | null | undefined, n: number): string {
  return showText(value).slice(0, n);
}

/** The date part of a planned time: its first 10 characters (2020-08-15 10:00:00 → 2020-08-15). */
export function planDate(value: string | null | undefined): string {
  return firstChars(value, 10);
}

/** A weight with exactly two decimals; 0.00 when the text is not a number (1.5 → 1.50). */
export function weightText(value: string | null | undefined): string {
  return (decimalOfText(showText(value)) ?? 0).toFixed(2);
}

/** The longest volume text the cards show. */
export const VOLUME_CHARS = 6;

/**
 * A volume shortened to 6 characters, in its fraction only: 0.123456 → 0.1234, 12.5 → 12.5,
 * 1234567.5 → 1234567 (the integer digits are never cut); a trailing "." is dropped.
 */
export function volumeText(value: string | null | undefined): string {
  const text = showText(value);
  if (text.length <= VOLUME_CHARS) return text;
  const dot = text.indexOf('.');
  if (dot < 0) return text;
  if (dot >= VOLUME_CHARS) return text.slice(0, dot);
  const cut = text.slice(0, VOLUME_CHARS);
  return cut.endsWith('.') ? cut.slice(0, -1) : cut;
}
