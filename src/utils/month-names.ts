import { S } from '@/l10n/l10n';

const KEYS = [
  'month_jan',
  'month_feb',
  'month_mar',
  'month_apr',
  'month_may',
  'month_june',
  'month_july',
  'month_aug',
  'month_sep',
  'month_oct',
  'month_nov',
  'month_dec',
] as const;

// Each name is read from the catalogue at its first use and kept for the run, so that month names already
// shown stay as they were after a language switch.
const read = new Map<number, string>();

/**
 * The localized month name (`EnMonth2`) of month 1 to 12, as the English date formats write it ("May",
 * "June"; the fixed short names are `getMonthShortName`).
 */
export function enMonthName(month: number): string {
  let name = read.get(month);
  if (name === undefined) {
    name = S.current[KEYS[month - 1]!];
    read.set(month, name);
  }
  return name;
}

/** Forgets the names read so far (tests that switch languages). */
export function forgetMonthNamesForTests(): void {
  read.clear();
}
