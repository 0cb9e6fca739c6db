/*
 * Checks how chat times, month-day texts and UTC texts become display text, with the clock frozen
 * at 18:30 local time on 20 May 2024 and English loaded before each test. Most inputs are built
 * from local date parts, so their expected texts do not depend on the zone of the run. The loaded
 * language and the month names already read are module state shared by the tests, which is why
 * switching goes through one helper.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '@/l10n/l10n';
import type { Locale } from '@/l10n/locale';
import { engDate, reFormatDate, resolverChatTimer } from './chat-time';
import { forgetMonthNamesForTests } from './month-names';
import { TLDateTimeUtil } from './tl-date-time-util';

const en: Locale = { languageCode: 'en' };
const zh: Locale = { languageCode: 'zh', countryCode: 'CN' };
const pt: Locale = { languageCode: 'pt', countryCode: 'BR' };
const HOUR_MS = 3_600_000;

/**
 * Month names are kept after their first use, so loading a language alone would leave names read
 * by an earlier test in place.
 */
async function speak(locale: Locale): Promise<void> {
  await S.load(locale);
  forgetMonthNamesForTests();
}

beforeEach(async () => {
  vi.useFakeTimers();
  // The Date constructor counts months from 0, so 4 is May.
  vi.setSystemTime(new Date(2024, 4, 20, 18, 30));
  await speak(en);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('resolverChatTimer', () => {
  const earlierToday = new Date(2024, 4, 20, 14, 5).getTime();
  const thisYear = new Date(2024, 0, 3, 14, 5).getTime();
  const earlierYear = new Date(2022, 0, 3, 14, 5).getTime();

  it.each<[string, Locale, number, string]>([
    ['today', en, earlierToday, '14:05'],
    ['today', zh, earlierToday, '14:05'],
    ['this year', en, thisYear, 'Jan 03 14:05'],
    ['this year', zh, thisYear, '01月03日 14时05分'],
    ['this year', pt, thisYear, 'Jan 03 14:05'],
    ['an earlier year', en, earlierYear, 'Jan 03, 2022'],
    ['an earlier year', zh, earlierYear, '2022年01月03日'],
  ])('shows a time of %s in %o as %j', async (_when, locale, time, text) => {
    await speak(locale);
    expect(resolverChatTimer(time)).toBe(text);
  });

  it('reads seconds when asked to', () => {
    // Both calls see the same clock, one hour past the tested instant. Seconds taken as
    // milliseconds would land on 20 January 1970 and give another text.
    vi.setSystemTime(1_700_000_000_000 + HOUR_MS);
    expect(resolverChatTimer(1_700_000_000, { isSeconds: true })).toBe(resolverChatTimer(1_700_000_000_000));
  });

  it('never calls time 0 today: it is the first of January 1970 in local time', () => {
    vi.setSystemTime(new Date(1970, 0, 1, 12));
    // Time 0 is still 31 December 1969 on a local clock west of UTC, so the expected year depends
    // on the zone.
    const westOfUtc = new Date(0).getFullYear() === 1969;
    expect(resolverChatTimer(0)).toBe(westOfUtc ? 'Dec 31, 1969' : 'Jan 01 00:00');
    vi.setSystemTime(new Date(2024, 4, 20));
    expect(resolverChatTimer(0)).toBe(westOfUtc ? 'Dec 31, 1969' : 'Jan 01, 1970');
  });

  it('keeps month names read before a language switch and reads the others in the new language', async () => {
    const january = new Date(2024, 0, 2, 9, 0).getTime();
    vi.setSystemTime(new Date(2024, 5, 1));
    expect(resolverChatTimer(january)).toBe('Jan 02 09:00');
    // Loads Spanish without clearing the names: January was already read in English and stays
    // "Jan", while April is first read now and comes out as "Abr".
    await S.load({ languageCode: 'es' });
    expect(resolverChatTimer(new Date(2024, 3, 2, 9, 0).getTime())).toBe('Abr 02 09:00');
    expect(resolverChatTimer(january)).toBe('Jan 02 09:00');
  });
});

describe('English month-day formats', () => {
  it.each([
    ['05-07 14:30', 'May 07 14:30'],
    ['06-01 08:00', 'June 01 08:00'],
    ['13-01 08:00', '13 01 08:00'],
  ])('reFormatDate(%j) is %j', (text, expected) => {
    expect(reFormatDate(text)).toBe(expected);
  });

  it.each([
    ['05-07-2023', 'May 07, 2023'],
    ['07-04-1999', 'July 04, 1999'],
    ['05-2023', '05-2023'],
    ['', ''],
  ])('engDate(%j) is %j', (text, expected) => {
    expect(engDate(text)).toBe(expected);
  });
});

describe('TLDateTimeUtil.formatUTC', () => {
  it('reads a text without a zone as UTC and shows it in local time', () => {
    const utcText = '2024-05-20 12:00:00';
    const local = resolverChatTimer(Date.UTC(2024, 4, 20, 12));
    expect(TLDateTimeUtil.formatUTC(utcText)).toBe(local);
    expect(TLDateTimeUtil.formatUTC('2024-05-20T12:00:00Z')).toBe(local);
    expect(TLDateTimeUtil.formatUTC('2024-05-20T14:00:00+02:00')).toBe(local);
    // Noon UTC is 08:00 in a zone four hours behind, so the expected text covers UTC and such a
    // zone.
    expect(local).toBe(process.env.TZ === 'UTC' ? '12:00' : '08:00');
  });

  it.each([null, undefined, 'soon'])('gives the empty text for %j', (text) => {
    expect(TLDateTimeUtil.formatUTC(text)).toBe('');
  });
});
