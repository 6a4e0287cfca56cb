// Local days and times as the server writes them ("yyyy-MM-dd", "yyyy-MM-dd HH:mm:ss"), for the
// seeds (dated from now) and the date ranges of the requests.

/** A number with leading zeros to `width` digits. */
export const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The local day "yyyy-MM-dd" of a moment. */
export const dayOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** Local "yyyy-MM-dd HH:mm:ss" of a moment. */
export const localTimeText = (d: Date) =>
  `${dayOf(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** The local midnight `n` days after the day of `d` (before it for a negative `n`). */
export const daysFrom = (d: Date, n: number) =>
  new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);

/** A local day "yyyy-MM-dd", `daysBack` days before now. */
export const dayText = (daysBack: number, now = new Date()) => dayOf(daysFrom(now, -daysBack));

/** Local "yyyy-MM-dd HH:mm:ss" of a day `daysAgo` before now, at the given hour. */
export function daysAgoText(daysAgo: number, hour: number, minute = 0): string {
  const d = daysFrom(new Date(), -daysAgo);
  d.setHours(hour, minute, 0, 0);
  return localTimeText(d);
}

/** Whether `day` lies from `start` to `end`, both included; an absent or empty end is open. */
export function dayWithin(day: string, start: unknown, end: unknown): boolean {
  const fromStart = typeof start !== 'string' || start === '' || day >= start;
  return fromStart && (typeof end !== 'string' || end === '' || day <= end);
}

/** A "yyyy-MM-dd" day of a request, or undefined when empty; null when malformed. */
function requestDay(value: unknown): string | undefined | null {
  if (typeof value !== 'string' || value === '') return undefined;
  return /^\d{4}-\d{2}-\d{2}$/.test(value) ? value : null;
}

/**
 * Rows whose "createTime" falls on a day from the request's startTime to its endTime (both
 * included), or the refusal of a malformed day.
 */
export function createdWithin(
  rows: readonly Record<string, unknown>[],
  params: Record<string, unknown>,
): readonly Record<string, unknown>[] | string {
  const start = requestDay(params.startTime);
  const end = requestDay(params.endTime);
  if (start === null || end === null) return '日期格式不正确';
  return rows.filter((r) => dayWithin(String(r.createTime).slice(0, 10), start, end));
}
