import { describe, expect, it } from 'vitest';
import { birthdayDate, birthdayText } from './birthday-text';

const zone = process.env.TZ ?? 'UTC';

// Local midnight of 1 January 2005 in each zone the tests run in.
const localMidnight: Record<string, string> = {
  UTC: '2005-01-01 00:00:00.000Z',
  'America/New_York': '2005-01-01 05:00:00.000Z',
  'Asia/Tokyo': '2004-12-31 15:00:00.000Z',
};

// The local date of 15:00 UTC on 31 December 2004: already the next day east of UTC.
const dateOf1500Utc: Record<string, { year: number; month: number; day: number }> = {
  UTC: { year: 2004, month: 12, day: 31 },
  'America/New_York': { year: 2004, month: 12, day: 31 },
  'Asia/Tokyo': { year: 2005, month: 1, day: 1 },
};

describe('the stored birthday', () => {
  it('is the UTC text of local midnight and reads back as the same local date', () => {
    const text = birthdayText({ year: 2005, month: 1, day: 1 });
    expect(text).toBe(localMidnight[zone]);
    expect(birthdayDate(text)).toEqual({ year: 2005, month: 1, day: 1 });
  });

  it('reads a stored text in local time, and refuses an unreadable one', () => {
    expect(birthdayDate('2004-12-31 15:00:00.000Z')).toEqual(dateOf1500Utc[zone]);
    expect(birthdayDate('31/12/2004')).toBeNull();
  });
});
