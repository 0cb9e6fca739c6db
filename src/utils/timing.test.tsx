/*
 * Tests three helpers that depend on elapsed time, `Throttle`, `debounce` and `MultiTapDetector`,
 * on fake timers that move only when a test advances them. That makes it possible to check the
 * last millisecond before a limit and the limit itself.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { debounce } from './debounce';
import { MultiTapDetector } from './multi-tap-detector';
import { Throttle } from './throttle';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Views are unmounted while the fake timers are still installed, so a timer cancelled on unmount
  // belongs to the clock that created it.
  cleanup();
  vi.useRealTimers();
});

describe('Throttle', () => {
  it('lets one action through per interval, counted from the end of the last one', () => {
    const throttle = new Throttle(2_000);
    const ran: number[] = [];
    // The action itself takes 300 ms, so the interval counts from 300, not 0. The later calls come
    // at 1,300, 2,299 and 2,300; the first two are dropped, and the last runs because exactly
    // 2,000 ms have passed. Counted from the start, the call at 2,299 would have run.
    throttle.run(() => {
      ran.push(1);
      vi.advanceTimersByTime(300);
    });
    vi.advanceTimersByTime(1_000);
    throttle.run(() => ran.push(2));
    vi.advanceTimersByTime(999);
    throttle.run(() => ran.push(3));
    vi.advanceTimersByTime(1);
    throttle.run(() => ran.push(4));
    expect(ran).toEqual([1, 4]);
  });

  it('does not hold the next action back after one that threw', () => {
    const throttle = new Throttle(30_000);
    expect(() => {
      throttle.run(() => {
        throw new Error('sign-out failed');
      });
    }).toThrow('sign-out failed');
    const action = vi.fn();
    // No time has passed since the throwing run, so this call would be dropped if that run had
    // been recorded.
    throttle.run(action);
    expect(action).toHaveBeenCalledOnce();
  });
});

describe('debounce', () => {
  it('runs once, 500 ms after the last of a quick series of calls', () => {
    const action = vi.fn();
    const debounced = debounce(action);
    debounced();
    // Calls at 0, 300 and 600 each restart the wait, which puts the action at 1,100; the checks
    // fall at 1,099 and 1,100.
    vi.advanceTimersByTime(300);
    debounced();
    vi.advanceTimersByTime(300);
    debounced();
    vi.advanceTimersByTime(499);
    expect(action).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(action).toHaveBeenCalledOnce();
  });
});

describe('MultiTapDetector', () => {
  function renderDetector(onTap: (count: number) => void) {
    const view = render(
      <MultiTapDetector taps={4} duration={500} onTap={onTap}>
        <span>Version 1.0</span>
      </MultiTapDetector>,
    );
    const target = screen.getByText('Version 1.0');
    return { view, tap: () => fireEvent.click(target) };
  }

  it('reports four taps at the fourth, within the window', () => {
    const onTap = vi.fn();
    const { tap } = renderDetector(onTap);
    for (let i = 0; i < 3; i += 1) tap();
    expect(onTap).not.toHaveBeenCalled();
    tap();
    expect(onTap).toHaveBeenCalledExactlyOnceWith(4);
    // Goes past the 500 ms window to show that a burst reported at its fourth tap is not reported
    // again.
    act(() => {
      vi.advanceTimersByTime(1_000);
    });
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('reports two taps when the window closes', () => {
    const onTap = vi.fn();
    const { tap } = renderDetector(onTap);
    tap();
    tap();
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(onTap).toHaveBeenCalledExactlyOnceWith(2);
  });

  it('forgets a burst when the view goes away', () => {
    const onTap = vi.fn();
    const { view, tap } = renderDetector(onTap);
    tap();
    view.unmount();
    // A window timer that survived the unmount would report one tap here.
    vi.advanceTimersByTime(1_000);
    expect(onTap).not.toHaveBeenCalled();
  });
});
