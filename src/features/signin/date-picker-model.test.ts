/*
 * Checks how the date picker model narrows its month and day ranges when an earlier wheel moves,
 * and which selections it reports on the way. A helper builds a model whose callback collects the
 * reports as text, so both the order and the intermediate values can be compared.
 */
import { describe, expect, it } from 'vitest';
import type { CalendarDate } from './birthday-text';
import { DatePickerModel } from './date-picker-model';

/**
 * A fixed year keeps the bounds at 1966 and 2014, whatever the day the tests run: 2014 - 1966 + 1
 * gives the 49 years.
 */
const Y = 2026;
const last = { year: Y - 12, month: 1, day: 1 };
const first = { year: Y - 60, month: 1, day: 1 };

function picker(initial: CalendarDate, bounds = { last, first }) {
  const reports: string[] = [];
  const model = new DatePickerModel(bounds.last, bounds.first, initial, (year, month, day) =>
    reports.push(`${year}-${month}-${day}`),
  );
  return { model, reports };
}

describe('the wheel date picker', () => {
  it('offers the 49 years from Y-60 to Y-12, only January 1 in the last year', () => {
    const { model, reports } = picker({ year: 2005, month: 1, day: 1 });
    expect(model.yearCount).toBe(49);
    expect([model.yearLabel(0), model.yearLabel(48)]).toEqual([`${Y - 60}`, `${Y - 12}`]);
    expect(reports.at(-1)).toBe('2005-1-1');

    // Index 48 is 1966 + 48 = 2014, the last year, whose bound of 1 January leaves a single month
    // and day.
    model.yearStep(48);
    expect(model.months).toEqual({ start: 1, end: 1 });
    expect(model.days).toEqual({ start: 1, end: 1 });
    model.yearStep(0);
    expect(model.months).toEqual({ start: 1, end: 12 });
    expect(model.monthLabel(11)).toBe('Dec');
  });

  it.each([
    [2000, 29],
    [2004, 29],
    [2001, 28],
  ])('moves 31 March to 1 February in %i, which has %i days', (year, days) => {
    const { model, reports } = picker({ year, month: 3, day: 31 });
    model.monthStep(1);
    expect(model.days).toEqual({ start: 1, end: days });
    expect(model.day).toBe(1);
    // Index 1 selects February and reports it with the old day 31 first; as 31 lies outside the
    // new range, the day then falls to 1 and is reported again.
    expect(reports.slice(-2)).toEqual([`${year}-2-31`, `${year}-2-1`]);
  });
});
