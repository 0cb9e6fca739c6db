import type { S } from '@/l10n/l10n';

/** The mute page's durations, in minutes: ten minutes, an hour, a day and a week. */
export const MUTE_DURATIONS = [10, 60, 1440, 10_080] as const;

/** A duration's label ("10 minutes", "1 hour", "1 day", "7 day"); any other number has none. */
export function formatMinutes(minutes: number, s: Pick<S, 'minutes' | 'hour' | 'day'>): string {
  switch (minutes) {
    case 10:
      return `10 ${s.minutes}`;
    case 60:
      return `1 ${s.hour}`;
    case 1440:
      return `1 ${s.day}`;
    case 10_080:
      // The week keeps the singular "day", as the label has always read.
      return `7 ${s.day}`;
    default:
      return '';
  }
}
