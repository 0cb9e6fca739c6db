/** The fields of an ISO-8601 date-time text as written, and its zone if it names one. */
export interface DateTimeFields {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** Minutes east of UTC ("Z" is 0); null for a text without a zone, which is local time. */
  offsetMinutes: number | null;
}

// A date, optionally followed by a time joined with a blank or "T", optionally followed by "Z" or an
// offset. The separators may be left out ("20240501T1430"), as the server's date-time texts sometimes do.
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** Days in a month of the proleptic Gregorian calendar. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/**
 * Reads an ISO-8601 date-time text into its written fields. Our own reader: `Date.parse` reads a date
 * without a time as UTC and varies between engines, while a text without a zone here is always local time.
 * A text that is not such a date-time, or names a day or time that does not exist, gives null.
 */
export function parseDateTimeFields(text: string): DateTimeFields | null {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [, yearText, monthText, dayText, hourText, minuteText, secondText, fraction, zone, sign] = match;
  const number = (part: string | undefined): number => (part === undefined ? 0 : Number(part));
  const fields: DateTimeFields = {
    year: number(yearText),
    month: number(monthText),
    day: number(dayText),
    hour: number(hourText),
    minute: number(minuteText),
    second: number(secondText),
    // Sub-millisecond digits are dropped: times are whole milliseconds, floored.
    millisecond: fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0')),
    offsetMinutes: null,
  };
  if (zone !== undefined) {
    const offsetHours = number(match[10]);
    const offsetMinutes = number(match[11]);
    if (offsetHours > 23 || offsetMinutes > 59) return null;
    const magnitude = offsetHours * 60 + offsetMinutes;
    fields.offsetMinutes = sign === '-' ? -magnitude : magnitude;
  }
  const valid =
    fields.month >= 1 &&
    fields.month <= 12 &&
    fields.day >= 1 &&
    fields.day <= daysInMonth(fields.year, fields.month) &&
    fields.hour <= 23 &&
    fields.minute <= 59 &&
    fields.second <= 59;
  return valid ? fields : null;
}

/** Milliseconds since the epoch of the given fields read as UTC, years below 100 included. */
export function utcMillis(fields: Omit<DateTimeFields, 'offsetMinutes'>): number {
  const date = new Date(0);
  date.setUTCFullYear(fields.year, fields.month - 1, fields.day);
  date.setUTCHours(fields.hour, fields.minute, fields.second, fields.millisecond);
  return date.getTime();
}

/** Milliseconds since the epoch of the given fields read as local time. */
export function localMillis(fields: Omit<DateTimeFields, 'offsetMinutes'>): number {
  const date = new Date(0);
  date.setFullYear(fields.year, fields.month - 1, fields.day);
  date.setHours(fields.hour, fields.minute, fields.second, fields.millisecond);
  return date.getTime();
}

/** The instant the fields name: at their zone when they have one, else in local time. */
export function instantOf(fields: DateTimeFields): number {
  if (fields.offsetMinutes === null) return localMillis(fields);
  return utcMillis(fields) - fields.offsetMinutes * 60_000;
}

/** Milliseconds since the epoch of an ISO-8601 text (local time when it names no zone), or null. */
export function parseDateTime(text: string): number | null {
  const fields = parseDateTimeFields(text);
  return fields && instantOf(fields);
}
