/*
 * Checks the hourly limit on hot reports against a clock that the cases move by hand. Stored
 * preferences are cleared before each case, so no earlier report counts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OCApi } from '@/net/oc/oc-api';
import { systemClock, useClock } from '@/platform/clock/clock';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { notifyServerAvatarHot } from './hot-report';

let now = 0;
let restoreClock: () => void;

beforeEach(() => {
  localStorage.clear();
  SharedPreferences.resetForTests();
  // More than an hour in milliseconds: a missing stored time counts as 0, and a smaller start
  // would hold back the first report.
  now = 10_000_000;
  // The closure reads `now` at each call, so changing the variable moves the time.
  restoreClock = useClock({ ...systemClock, now: () => now });
});

afterEach(() => {
  restoreClock();
  vi.restoreAllMocks();
});

describe('the hot report', () => {
  it('is sent once an hour over all OCs, and again only after more than an hour', async () => {
    const addHot = vi.spyOn(OCApi, 'addHot').mockResolvedValue({ code: 200 });
    await notifyServerAvatarHot('a');
    now += 60_000;
    await notifyServerAvatarHot('b');
    // Exactly 3,600,000 ms after 'a', which is still refused; one more millisecond lets 'd'
    // through.
    now += 3_600_000 - 60_000;
    await notifyServerAvatarHot('c');
    now += 1;
    await notifyServerAvatarHot('d');
    expect(addHot.mock.calls).toEqual([['a'], ['d']]);
  });

  it('stores the time even when the request fails', async () => {
    const addHot = vi.spyOn(OCApi, 'addHot').mockRejectedValue(new Error('offline'));
    await notifyServerAvatarHot('a');
    now += 1000;
    await notifyServerAvatarHot('b');
    expect(addHot).toHaveBeenCalledTimes(1);
  });
});
