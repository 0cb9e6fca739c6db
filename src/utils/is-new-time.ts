import { parseDateTime } from './date-time-parse';

/**
 * True when the candidate time text is at least 1 ms later than the reference; false when either is
 * missing. A text that does not read as a date-time counts as time 0.
 */
export function isNewTime(
  reference: string | null | undefined,
  candidate: string | null | undefined,
): boolean {
  if (reference == null || candidate == null) return false;
  return (parseDateTime(candidate) ?? 0) - (parseDateTime(reference) ?? 0) >= 1;
}
