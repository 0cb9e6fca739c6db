import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { generationDialogMs, TakeTimeline, takeSeconds } from './take-timeline';

/** A page with the scene flags, recording what the timeline did and when. */
function page() {
  const events: string[] = [];
  const state = { mounted: true, started: true };
  const at = () => `${Date.now() / 1000}s`;
  const timeline = new TakeTimeline({
    isMounted: () => state.mounted,
    isStarted: () => state.started,
    setShowText: (shown) => events.push(`${at()} text ${shown ? 'on' : 'off'}`),
    showEndCard: () => events.push(`${at()} end card`),
    stop: () => {
      events.push(`${at()} stop`);
      timeline._cleanupTimers();
    },
  });
  return { events, state, timeline };
}

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the take timeline', () => {
  it.each([
    [0, ['1s text on', '5s end card', '5s text off', '9s stop'], 9000],
    [3, ['1s text on', '8s end card', '8s text off', '12s stop'], 12000],
    [56, ['1s text on', '60s stop'], 65000],
  ])('for T = %i shows the text, the end card and stops on time', (seconds, expected, dialogMs) => {
    const { events, timeline } = page();
    timeline._setupTimers(seconds);
    vi.advanceTimersByTime(70_000);
    expect(events).toEqual(expected);
    expect(generationDialogMs(seconds)).toBe(dialogMs);
  });

  it.each([
    [2.9, 3],
    [3, 3],
    [0, 0],
    [Number.NaN, 0],
  ])('counts a narration of %f s as %i whole seconds', (duration, seconds) => {
    expect(takeSeconds(duration)).toBe(seconds);
  });

  it('shows no text when the take was cancelled within its first second', () => {
    const { events, state, timeline } = page();
    timeline._setupTimers(3);
    vi.advanceTimersByTime(500);
    state.started = false;
    timeline._cleanupTimers();
    vi.advanceTimersByTime(70_000);
    expect(events).toEqual([]);
  });

  it('changes nothing after the page closed', () => {
    const { events, state, timeline } = page();
    timeline._setupTimers(3);
    state.mounted = false;
    vi.advanceTimersByTime(9000);
    expect(events).toEqual([]);
  });
});
