/*
 * Checks that the birthday wheel opens on the calendar date a stored UTC timestamp has in the
 * process's own time zone, so its expectations depend on TZ.
 */
import { describe, expect, it } from 'vitest';
import { birthdayText } from '@/features/signin/birthday-text';
import { initialBirthdayDate } from './birthday-wheel';

/**
 * Needs to be one of the keys of localDay; any other zone leaves the expected day undefined.
 */
const zone = process.env.TZ ?? 'UTC';

// The local date of 15:00 UTC on 1 January 2000: already 2 January east of UTC.
const localDay: Record<string, number> = { UTC: 1, 'America/New_York': 1, 'Asia/Tokyo': 2 };

describe(`the birthday wheel in ${zone}`, () => {
  it('opens on the stored birthday’s local calendar date', () => {
    expect(initialBirthdayDate('2000-01-01 15:00:00.000Z')).toEqual({
      year: 2000,
      month: 1,
      day: localDay[zone],
    });
  });

  it('hands back a birthday stored at local midnight unchanged when the wheel is not touched', () => {
    const stored = birthdayText({ year: 2000, month: 1, day: 2 });
    expect(birthdayText(initialBirthdayDate(stored))).toBe(stored);
  });
});
