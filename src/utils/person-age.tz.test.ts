/*
 * Checks ages at the edges of a birthday and the ordering of two time texts. The age cases freeze
 * the system time and build it from local date parts, so they do not depend on the machine's zone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isNewTime } from './is-new-time';
import { getPersonAge } from './person-age';

describe('getPersonAge', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Months passed to Date count from 0, so (2024, 1, 28) is 28 February. A 29 February birthday
  // compares as 301: on 28 February 2024 the day is 228, still short of it, so 24 - 1 = 23.
  it.each([
    ['2000-02-29', new Date(2024, 1, 28, 12), '23'],
    ['2000-02-29', new Date(2024, 1, 29, 0, 0), '24'],
    ['2000-02-29', new Date(2023, 1, 28, 23, 59), '22'],
    ['2000-02-29', new Date(2023, 2, 1, 0, 0), '23'],
    ['2000-05-07', new Date(2024, 4, 6, 23, 59), '23'],
    ['2000-05-07', new Date(2024, 4, 7, 0, 0), '24'],
    ['2000-05-07 23:30:00', new Date(2024, 4, 7, 8), '24'],
  ])('someone born on %s is, at %s, %s', (birthday, now, age) => {
    vi.setSystemTime(now);
    expect(getPersonAge(birthday)).toBe(age);
  });

  it('reads a birthday with a zone at its instant, in local time', () => {
    vi.setSystemTime(new Date(2024, 11, 31, 12));
    // West of UTC this instant is still 31 December 1999, whose birthday is today.
    const westOfUtc = new Date(Date.UTC(2000, 0, 1, 3)).getFullYear() === 1999;
    // A birth in local 1999 gives 2024 - 1999 = 25, its birthday being today; otherwise 2024 -
    // 2000 = 24.
    const expected = westOfUtc ? '25' : '24';
    expect(getPersonAge('2000-01-01T03:00:00Z')).toBe(expected);
  });

  it.each(['', 'not a date', '2000-02-30'])('gives the empty text for %j', (birthday) => {
    expect(getPersonAge(birthday)).toBe('');
  });
});

// Only a strictly later instant is new; texts with different offsets compare as instants, so
// 11:00+01:00 equals 10:00Z.
describe('isNewTime', () => {
  it.each([
    ['2024-05-01 10:00:00', '2024-05-01 10:00:00.001', true],
    ['2024-05-01 10:00:00', '2024-05-01 10:00:00', false],
    ['2024-05-01 10:00:00', '2024-05-01 09:59:59', false],
    ['2024-05-01T10:00:00Z', '2024-05-01T11:00:00+01:00', false],
    ['garbage', '1970-01-01T00:00:00.001Z', true],
    [null, '2024-05-01', false],
    ['2024-05-01', undefined, false],
  ])('of %j and %j is %s', (reference, candidate, expected) => {
    expect(isNewTime(reference, candidate)).toBe(expected);
  });
});
