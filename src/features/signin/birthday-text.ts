import { localMillis, parseDateTimeFields, instantOf } from '@/utils/date-time-parse';

/** A calendar date: year, month 1 to 12, day. */
export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/**
 * The stored birthday of a date: the local midnight of that date, written in UTC as
 * "yyyy-MM-dd HH:mm:ss.SSSZ" (east of UTC, 1 January 2005 is "2004-12-31 ...Z").
 */
export function birthdayText({ year, month, day }: CalendarDate): string {
  const date = new Date(localMillis({ year, month, day, hour: 0, minute: 0, second: 0, millisecond: 0 }));
  return (
    `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ` +
    `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}.` +
    `${pad(date.getUTCMilliseconds(), 3)}Z`
  );
}

/** The local calendar date of a stored birthday, or null when the text cannot be read. */
export function birthdayDate(text: string): CalendarDate | null {
  const fields = parseDateTimeFields(text);
  if (!fields) return null;
  const date = new Date(instantOf(fields));
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}
