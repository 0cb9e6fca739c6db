import { describe, expect, it } from 'vitest';
import { birthdayDate, birthdayText } from './birthday-text';

// Local midnight of 1 January 2005 in each zone the tests run in.
const expected: Record<string, string> = {
  UTC: '2005-01-01 00:00:00.000Z',
  'America/New_York': '2005-01-01 05:00:00.000Z',
};

describe('the stored birthday', () => {
  it('is the UTC text of local midnight and reads back as the same local date', () => {
    const text = birthdayText({ year: 2005, month: 1, day: 1 });
    expect(text).toBe(expected[process.env.TZ ?? 'UTC']);
    expect(birthdayDate(text)).toEqual({ year: 2005, month: 1, day: 1 });
  });

  it('reads a stored text in local time, and refuses an unreadable one', () => {
    // 15:00 UTC is still 31 December in both zones the tests run in.
    expect(birthdayDate('2004-12-31 15:00:00.000Z')).toEqual({ year: 2004, month: 12, day: 31 });
    expect(birthdayDate('31/12/2004')).toBeNull();
  });
});
