/*
 * Pins the edges of the month-name lookup and the full list of 31-day months.
 */
import { describe, expect, it } from 'vitest';
import { getMonthShortName, isSolarMonth } from './calendar';

describe('calendar facts', () => {
  // Months 0 and 13 read indexes -1 and 12, outside the array, so the fallback applies.
  it.each([
    [1, 'Jan'],
    [6, 'Jun'],
    [12, 'Dec'],
    [0, ''],
    [13, ''],
  ])('the short name of month %d is %j', (month, name) => {
    expect(getMonthShortName(month)).toBe(name);
  });

  it('knows the months of 31 days', () => {
    const months = Array.from({ length: 12 }, (_, i) => i + 1);
    expect(months.filter(isSolarMonth)).toEqual([1, 3, 5, 7, 8, 10, 12]);
  });
});
