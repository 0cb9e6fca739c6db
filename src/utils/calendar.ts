const SHORT_MONTH_NAMES = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

/** The fixed English short name of a month 1 to 12 (not localized); the empty text outside that range. */
export function getMonthShortName(month: number): string {
  return SHORT_MONTH_NAMES[month - 1] ?? '';
}

/** True for the months of 31 days. */
export function isSolarMonth(month: number): boolean {
  return [1, 3, 5, 7, 8, 10, 12].includes(month);
}
