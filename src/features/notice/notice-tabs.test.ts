/*
 * Checks the rules behind the notice centre's tabs: which tab opens first, when a tab change marks
 * the topics read, and how the friend count is written. The stored time is removed, the topic dot
 * lit and the clock fixed before each test, so a write shows up as exactly `NOW`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TOPICS_NOTICE_LAST_READ_TIME } from '@/core/providers/notice-read-times';
import { NotificationNotifier } from '@/core/providers/notification-notifier';
import { useClock, systemClock } from '@/platform/clock/clock';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { friendCountBadge, onNoticeTabChange, readNoticeTabIndex, type TabChange } from './notice-tabs';

const NOW = 1_767_000_000_000;
let prefs: SharedPreferences;
let notifier: NotificationNotifier;

beforeEach(async () => {
  prefs = await SharedPreferences.getInstance();
  await prefs.remove(TOPICS_NOTICE_LAST_READ_TIME);
  notifier = new NotificationNotifier();
  notifier.topic = true;
  // Vitest runs a function returned from `beforeEach` as cleanup, so the result of `useClock` is
  // returned rather than dropped.
  return useClock({ ...systemClock, now: () => NOW });
});

describe('the tab the notice centre opens on', () => {
  it.each([
    [{ tabIndex: 1 }, 1],
    [{ tabIndex: 2 }, 2],
    [{ tabIndex: 3 }, 0],
    [{ tabIndex: -1 }, 0],
    [{ tabIndex: 1.5 }, 0],
    [{ tabIndex: '1' }, 0],
    [{}, 0],
    [null, 0],
  ])('for %j is %i', (args, expected) => {
    // Tabs run from 0 to 2, so 3 falls back to 0, as do a fraction and the string '1', which is
    // not converted.
    expect(readNoticeTabIndex(args)).toBe(expected);
  });
});

describe('marking the topics read on a tab change', () => {
  it.each<[number, number, TabChange, boolean]>([
    [1, 0, 'tap', true],
    [0, 1, 'tap', true],
    [0, 2, 'tap', false],
    [0, 1, 'swipe', false],
    [1, 2, 'swipe', false],
  ])('from %i to %i by %s writes the time: %s', async (previous, next, change, writes) => {
    await onNoticeTabChange(notifier, previous, next, change);
    expect(prefs.getInt(TOPICS_NOTICE_LAST_READ_TIME)).toBe(writes ? NOW : null);
    // The dot goes out only together with a stored time.
    expect(notifier.topic).toBe(!writes);
  });
});

it.each([
  [0, null],
  [1, '1'],
  [99, '99'],
  [100, '99+'],
])('a count of %i shows the badge %j', (count, badge) => {
  expect(friendCountBadge(count)).toBe(badge);
});
