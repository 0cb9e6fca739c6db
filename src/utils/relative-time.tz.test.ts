/*
 * Pins the relative time texts at the edges of each unit, mostly through `formateDateLocal` with
 * the clock frozen at `NOW`. English is loaded once for the whole file, so a test that switches
 * the language or clears the notifier's value has to put it back for the tests after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '@/l10n/l10n';
import { localeNotifier } from '@/l10n/locale-notifier';
import { formateDateLocal, relativeAge } from './relative-time';

const SECOND = 1_000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const NOW = new Date(2024, 4, 1, 12, 0, 0).getTime();

beforeAll(async () => {
  await S.load({ languageCode: 'en' });
});
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('formateDateLocal', () => {
  // Most rows sit on a threshold or 1 ms below it. At 45 minutes the hour division gives 0.75,
  // truncated to 0 and raised to 1. 61 days divided by the average month is about 2.004, hence 2,
  // while 60 days would still give 1.
  it.each([
    [-5 * MINUTE, '1 seconds ago'],
    [0, '1 seconds ago'],
    [59_999, '59 seconds ago'],
    [MINUTE, '1 minutes ago'],
    [45 * MINUTE - 1, '44 minutes ago'],
    [45 * MINUTE, '1 hours ago'],
    [HOUR, '1 hours ago'],
    [DAY - 1, '23 hours ago'],
    [DAY, 'Yesterday'],
    [2 * DAY - 1, 'Yesterday'],
    [2 * DAY, '2 days ago'],
    [30 * DAY - 1, '29 days ago'],
    [30 * DAY, '1 months ago'],
    [61 * DAY, '2 months ago'],
    [336 * DAY - 1, '11 months ago'],
    [336 * DAY, '1 years ago'],
    [800 * DAY, '2 years ago'],
  ])('of a time %d ms ago is %j', (elapsed, text) => {
    expect(formateDateLocal(new Date(NOW - elapsed))).toBe(text);
  });

  it('speaks the language loaded last', async () => {
    await S.load({ languageCode: 'zh', countryCode: 'CN' });
    expect(formateDateLocal(NOW - 3 * HOUR)).toBe('3 小时前');
    await S.load({ languageCode: 'es' });
    expect(formateDateLocal(NOW - 3 * HOUR)).toBe('hace 3 horas');
    await S.load({ languageCode: 'en' });
  });

  it('uses the fixed Chinese texts before any language is loaded', () => {
    const loaded = localeNotifier.value;
    // An undefined value selects the fixed texts, which put no space after the count, unlike the
    // loaded Chinese text above.
    localeNotifier.value = undefined;
    try {
      expect(formateDateLocal(NOW - 5 * MINUTE)).toBe('5分钟前');
      expect(formateDateLocal(NOW - DAY)).toBe('昨天');
    } finally {
      localeNotifier.value = loaded;
    }
  });

  it('floors sub-millisecond times', () => {
    // 59.9999 seconds truncates to 59; rounding would give 60 seconds, a count this unit never
    // reaches.
    expect(relativeAge(59_999.9)).toEqual({ unit: 'second', count: 59 });
  });
});
