const PATTERN_FIELDS = /yyyy|MM|dd|HH|mm/g;

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

/**
 * Fills a pattern from the local date-time of a millisecond value: "yyyy" the year, "MM", "dd", "HH" and
 * "mm" the month, day, hour (0 to 23) and minute in two digits; every other character is copied.
 */
export function formatDatePattern(millis: number, pattern: string): string {
  const date = new Date(millis);
  return pattern.replace(PATTERN_FIELDS, (field) => {
    switch (field) {
      case 'yyyy':
        return pad(date.getFullYear(), 4);
      case 'MM':
        return pad(date.getMonth() + 1, 2);
      case 'dd':
        return pad(date.getDate(), 2);
      case 'HH':
        return pad(date.getHours(), 2);
      default:
        return pad(date.getMinutes(), 2);
    }
  });
}

/** True when two millisecond values fall on the same local calendar day. */
export function isSameLocalDay(a: number, b: number): boolean {
  const first = new Date(a);
  const second = new Date(b);
  return (
    first.getFullYear() === second.getFullYear() &&
    first.getMonth() === second.getMonth() &&
    first.getDate() === second.getDate()
  );
}

/** The local calendar year of a millisecond value. */
export function localYear(millis: number): number {
  return new Date(millis).getFullYear();
}
