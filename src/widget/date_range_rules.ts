// The rules of the date row shared by the list screens: days are the device's local days, held as
// "yyyy-MM-dd" texts, and a chosen start may not lie after the end (nor an end before the start).
import dayjs from 'dayjs';

export const DAY_FORMAT = 'YYYY-MM-DD';

/** The first and last days the picker offers. */
export const FIRST_PICKABLE_DAY = new Date(1900, 0, 1);
export const LAST_PICKABLE_DAY = new Date(2100, 0, 1);

export const START_AFTER_END = '开始日期不能大于结束日期';
export const END_BEFORE_START = '结束日期不能小于开始日期';

/** The local day of `date` written "yyyy-MM-dd". */
export function dayText(date: Date): string {
  return dayjs(date).format(DAY_FORMAT);
}

/** The local midnight of a "yyyy-MM-dd" text, or null for an absent, empty or malformed text. */
export function parseDayText(text: string | null | undefined): Date | null {
  if (!text || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return null;
  const [y, m, d] = text.split('-').map(Number);
  const day = new Date(y, m - 1, d);
  // 2024-02-30 and the like are no days
  return day.getFullYear() === y && day.getMonth() === m - 1 && day.getDate() === d ? day : null;
}

/** A date range as the owning screen holds it. */
export interface DateRange {
  startDate: string;
  endDate: string;
}

/** The range a date row opens on: the day 7 × 24 hours before `now`, to the day of `now`. */
export function openingDateRange(now: Date = new Date()): DateRange {
  return {
    startDate: dayText(new Date(now.getTime() - 7 * 24 * 60 * 60 * 1000)),
    endDate: dayText(now),
  };
}

export type DateRangeEnd = 'start' | 'end';

/** What a day chosen for one end of the range leads to. */
export type DayChoice = { accepted: true; text: string } | { accepted: false; msg: string };

/**
 * Judges `day` chosen for the `which` end of `range`. A start later than the end day, or an end
 * earlier than the start day, is refused; equal days are accepted, and so is any day when the
 * other end holds no day.
 */
export function chooseDay(
  which: DateRangeEnd,
  day: Date,
  range: { startDate?: string | null; endDate?: string | null },
): DayChoice {
  const chosen = dayjs(day).startOf('day');
  const other = parseDayText(which === 'start' ? range.endDate : range.startDate);
  if (other !== null) {
    if (which === 'start' && chosen.isAfter(other, 'day')) {
      return { accepted: false, msg: START_AFTER_END };
    }
    if (which === 'end' && chosen.isBefore(other, 'day')) {
      return { accepted: false, msg: END_BEFORE_START };
    }
  }
  return { accepted: true, text: chosen.format(DAY_FORMAT) };
}
