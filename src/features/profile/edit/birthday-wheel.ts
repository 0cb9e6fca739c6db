import { birthdayDate, type CalendarDate } from '@/features/signin/birthday-text';

/** The wheel opens here when no stored birthday can be read. */
const DEFAULT_BIRTHDAY: CalendarDate = { year: 2005, month: 1, day: 1 };

/** The dates the birthday wheel offers: 1 January of 60 years ago to 1 January of 9 years ago. */
export function birthdayWheelRange(localYear: number): { firstDate: CalendarDate; lastDate: CalendarDate } {
  return {
    firstDate: { year: localYear - 60, month: 1, day: 1 },
    lastDate: { year: localYear - 9, month: 1, day: 1 },
  };
}

/** The wheel's first date: the stored birthday's local calendar date, the day the user sees as theirs. */
export function initialBirthdayDate(stored: string | null | undefined): CalendarDate {
  return (stored ? birthdayDate(stored) : null) ?? DEFAULT_BIRTHDAY;
}
