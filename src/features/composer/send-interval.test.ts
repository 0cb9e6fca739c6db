/*
 * Tests the limit on quick text sends by setting a fake monotonic clock and asking for each send
 * whether it is accepted. Real timers still back the clock's timeouts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toastService } from '@/core/toast/toast-service';
import { useClock, type Clock } from '@/platform/clock/clock';
import { FloodTexts, SendInterval } from './send-interval';

/**
 * In milliseconds, while the cases give seconds.
 */
let monotonic = 0;
let wall = 0;
let restore: () => void;
beforeEach(() => {
  monotonic = 0;
  const fake: Clock = {
    now: () => wall,
    monotonic: () => monotonic,
    setTimeout: (callback, ms) => setTimeout(callback, ms),
    clearTimeout: (handle) => {
      clearTimeout(handle);
    },
    setInterval: (callback, ms) => setInterval(callback, ms),
    clearInterval: (handle) => {
      clearInterval(handle);
    },
  };
  // useClock returns the function that undoes the replacement, called after each case.
  restore = useClock(fake);
});
afterEach(() => {
  restore();
  vi.restoreAllMocks();
});

/**
 * Sends are tried in list order on one interval, so earlier ones count towards later ones.
 */
const sendsAt = (interval: SendInterval, seconds: number[]) =>
  seconds.map((at) => {
    monotonic = at * 1000;
    return interval.accept();
  });

describe('flood control of text sends', () => {
  it('passes 8 quick sends, refuses the 9th with the long toast and locks for 30 s', () => {
    const shown = vi.spyOn(toastService, 'show');
    const interval = new SendInterval();
    expect(sendsAt(interval, [0, 0, 0, 0, 0, 0, 0, 0, 0])).toEqual([...Array<boolean>(8).fill(true), false]);
    expect(shown).toHaveBeenCalledWith(FloodTexts.tooFast, 'center', 'short');
    // The lock started by the refusal at 0 s still holds at 29.999 s and ends at exactly 30 s; the
    // refused try in between does not extend it.
    expect(sendsAt(interval, [29.999, 30])).toEqual([false, true]);
  });

  it('starts a new batch for a ninth send 20 s or more after the first', () => {
    // The ninth send comes 21 s after the first, so it is not counted with the eight before it.
    expect(sendsAt(new SendInterval(), [0, 1, 2, 3, 4, 5, 6, 7, 21])).toEqual(Array<boolean>(9).fill(true));
  });

  it('is not blocked by a device clock set back, as it reads the monotonic clock', () => {
    const interval = new SendInterval();
    wall = 1_000_000;
    expect(sendsAt(interval, [100])).toEqual([true]);
    // The wall clock falls back to 0 while the monotonic one moves on from 100 s to 101 s.
    wall = 0;
    expect(sendsAt(interval, [101])).toEqual([true]);
  });
});
