/*
 * Checks that ISO date-time texts are read at the zone they name, or as local time without one,
 * and that impossible dates and times give null.
 */
import { describe, expect, it } from 'vitest';
import { parseDateTime, parseDateTimeFields } from './date-time-parse';

describe('parseDateTime', () => {
  it('runs under the time zone its project names', () => {
    // Under UTC the local and UTC readings are equal, so a run that ignored its configured zone
    // could hide a mix-up of the two.
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(process.env.TZ);
  });

  it.each([
    ['2024-05-01', new Date(2024, 4, 1).getTime()],
    ['2024-05-01 14:30:05', new Date(2024, 4, 1, 14, 30, 5).getTime()],
    ['2024-05-01T14:30:05.123456', new Date(2024, 4, 1, 14, 30, 5, 123).getTime()],
    ['20240501T1430', new Date(2024, 4, 1, 14, 30).getTime()],
  ])('reads %s without a zone as local time', (text, expected) => {
    expect(parseDateTime(text)).toBe(expected);
  });

  // The offset is subtracted from the written time: 14:30 at +08:00 is 06:30 UTC, and at -0500 it
  // is 19:30.
  it.each([
    ['2024-05-01T14:30:00Z', Date.UTC(2024, 4, 1, 14, 30)],
    ['2024-05-01 14:30:00.5z', Date.UTC(2024, 4, 1, 14, 30, 0, 500)],
    ['2024-05-01T14:30:00+08:00', Date.UTC(2024, 4, 1, 6, 30)],
    ['2024-05-01T14:30:00-0500', Date.UTC(2024, 4, 1, 19, 30)],
    ['2024-05-01T14 +01', Date.UTC(2024, 4, 1, 13)],
  ])('reads %s at the zone it names', (text, expected) => {
    expect(parseDateTime(text)).toBe(expected);
  });

  it('keeps years below 100 as written', () => {
    expect(parseDateTimeFields('0050-01-02')).toMatchObject({ year: 50, month: 1, day: 2 });
    // The Date constructor maps years 0 to 99 to 1900 onwards, so building the date that way would
    // give 1950.
    expect(new Date(parseDateTime('0050-01-02')!).getFullYear()).toBe(50);
  });

  it.each([
    '',
    'yesterday',
    '2024-5-1',
    '2024-13-01',
    '2023-02-29',
    '2024-04-31',
    '2024-05-01T24:00',
    '2024-05-01T12:60',
    '2024-05-01T12:00+25:00',
    '2024-05-01T12:00:00Z trailing',
    '1714550400000',
  ])('gives null for %j', (text) => {
    expect(parseDateTime(text)).toBeNull();
  });

  it('accepts 29 February of a leap year', () => {
    expect(parseDateTimeFields('2024-02-29')).toMatchObject({ month: 2, day: 29, offsetMinutes: null });
  });
});
