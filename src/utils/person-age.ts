import { clock } from '@/platform/clock/clock';
import { instantOf, parseDateTimeFields } from './date-time-parse';

/**
 * Month and day as one comparable number, placed in the non-leap year 2021 the way the age rule does:
 * 29 February becomes 1 March there.
 */
function dayOfYear2021(month: number, day: number): number {
  return month === 2 && day === 29 ? 301 : month * 100 + day;
}

/**
 * The age in whole years of someone born on `birthday` (an ISO-8601 text), as decimal text; the empty text
 * for an empty or unreadable birthday. Callers parse the result as an integer.
 */
export function getPersonAge(birthday: string): string {
  if (birthday === '') return '';
  const fields = parseDateTimeFields(birthday);
  if (!fields) return '';
  const birth = new Date(instantOf(fields));
  const now = new Date(clock().now());
  const birthdayStillAhead =
    dayOfYear2021(now.getMonth() + 1, now.getDate()) < dayOfYear2021(birth.getMonth() + 1, birth.getDate());
  return String(now.getFullYear() - birth.getFullYear() - (birthdayStillAhead ? 1 : 0));
}
