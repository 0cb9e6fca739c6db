import { getMonthShortName, isSolarMonth } from '@/utils/calendar';
import type { CalendarDate } from './birthday-text';

/** The value range a wheel offers, first and last included. */
export interface WheelRange {
  start: number;
  end: number;
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function monthLength(year: number, month: number): number {
  if (isSolarMonth(month)) return 31;
  if (month === 2) return isLeap(year) ? 29 : 28;
  return 30;
}

/**
 * The state of the three-wheel date picker between a first and a last date. Each step selects a wheel
 * item, reports the selection, and narrows the wheels after it; a value outside its new range falls to
 * the range's first value. So one change reports the selection up to three times, the last one final.
 */
export class DatePickerModel {
  year: number;
  month: number;
  day: number;
  months: WheelRange = { start: 1, end: 12 };
  days: WheelRange = { start: 1, end: 31 };

  constructor(
    readonly last: CalendarDate,
    readonly first: CalendarDate,
    initial: CalendarDate,
    private readonly onChange: (year: number, month: number, day: number) => void,
  ) {
    this.year = initial.year;
    this.month = initial.month;
    this.day = initial.day;
    this.yearStep(initial.year - first.year);
  }

  get yearCount(): number {
    return this.last.year - this.first.year + 1;
  }

  yearLabel(index: number): string {
    return String(this.first.year + index);
  }

  monthLabel(index: number): string {
    return getMonthShortName(this.months.start + index);
  }

  dayLabel(index: number): string {
    return String(this.days.start + index);
  }

  /** The wheel positions of the selection. */
  get indexes(): { year: number; month: number; day: number } {
    return {
      year: this.year - this.first.year,
      month: this.month - this.months.start,
      day: this.day - this.days.start,
    };
  }

  yearStep(index: number): void {
    this.year = this.first.year + index;
    this.report();
    if (this.year === this.first.year) this.months = { start: this.first.month, end: 12 };
    else if (this.year === this.last.year) this.months = { start: 1, end: this.last.month };
    else this.months = { start: 1, end: 12 };
    const outside = this.month < this.months.start || this.month > this.months.end;
    this.monthStep(outside ? 0 : this.month - this.months.start);
  }

  monthStep(index: number): void {
    this.month = this.months.start + index;
    this.report();
    const { first, last, year, month } = this;
    const start = year === first.year && month === first.month ? first.day : 1;
    const end = year === last.year && month === last.month ? last.day : monthLength(year, month);
    this.days = { start, end };
    const outside = this.day < start || this.day > end;
    this.dayStep(outside ? 0 : this.day - start);
  }

  dayStep(index: number): void {
    this.day = this.days.start + index;
    this.report();
  }

  private report(): void {
    this.onChange(this.year, this.month, this.day);
  }
}
