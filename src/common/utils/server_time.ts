// The server's times: "yyyy-MM-dd", optionally followed by a time "HH:mm", ":ss" and a fraction,
// the two joined by a blank, a "T" or a "+" (which reads as a blank). The screens show them as
// "yyyy-MM-dd HH:mm" or as the day alone; a text that is not a real date and time stays as received.

export interface ServerTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

/** Fields of one or two digits (2021-3-5 8:09); `twoDigitFields` asks for exactly two. */
const LOOSE = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.\d+)?)?)?$/;
const TWO_DIGITS = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;

/** The parts of a server time, a date alone at midnight; null when it is no real date and time. */
export function readServerTime(
  text: string,
  options: { twoDigitFields?: boolean } = {},
): ServerTime | null {
  const m = (options.twoDigitFields ? TWO_DIGITS : LOOSE).exec(text.replace(/\+/g, ' ').trim());
  if (m === null) return null;
  const [year, month, day, hour, minute, second] = m
    .slice(1)
    .map((part) => (part === undefined ? 0 : Number(part)));
  const at = new Date(year, month - 1, day, hour, minute, second);
  const real =
    at.getFullYear() === year &&
    at.getMonth() === month - 1 &&
    at.getDate() === day &&
    at.getHours() === hour &&
    at.getMinutes() === minute &&
    second < 60;
  return real ? { year, month, day, hour, minute } : null;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd". */
export function serverDayText(t: ServerTime): string {
  return `${t.year}-${two(t.month)}-${two(t.day)}`;
}

/** "yyyy-MM-dd HH:mm". */
export function serverMinuteText(t: ServerTime): string {
  return `${serverDayText(t)} ${two(t.hour)}:${two(t.minute)}`;
}
