import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { bandAfterStep, FULL_BAND, useDrawnBand } from './drawn-band';

const SCREEN = 700;
const NONE = { top: 0, bottom: 0 };

describe('the band of rows the chat draws beyond the screen', () => {
  it.each([
    ['a finger’s step towards older rows', 120, FULL_BAND],
    ['a finger’s step towards newer rows', -120, FULL_BAND],
    ['a step towards older rows that stays within the band ahead', SCREEN + FULL_BAND.top - 1, FULL_BAND],
    ['a step towards older rows past the screen and the band ahead', SCREEN + FULL_BAND.top, NONE],
    ['a step towards newer rows past the screen and the band below', -(SCREEN + FULL_BAND.bottom), NONE],
    ['a jump through the history', 7_400, NONE],
    ['no step at all', 0, FULL_BAND],
  ])('after %s is what it should be', (_, travel, band) => {
    expect(bandAfterStep(travel, SCREEN)).toEqual(band);
  });

  it('is the same value after every step that keeps it, so the list is not drawn again for it', () => {
    expect(bandAfterStep(10, SCREEN)).toBe(bandAfterStep(-30, SCREEN));
    expect(bandAfterStep(5_000, SCREEN)).toBe(bandAfterStep(-5_000, SCREEN));
  });
});

/** A scroller in its host, whose measures the test sets: happy-dom lays nothing out. */
function scrollerOf(scrollHeight: number, clientHeight: number) {
  const host = document.createElement('div');
  const scroller = document.createElement('div');
  host.append(scroller);
  const measures = { scrollHeight, clientHeight, scrollTop: scrollHeight - clientHeight };
  for (const name of ['scrollHeight', 'clientHeight', 'scrollTop'] as const) {
    Object.defineProperty(scroller, name, { get: () => measures[name] });
  }
  const scrollTo = (top: number, height = measures.scrollHeight) => {
    act(() => {
      measures.scrollTop = top;
      measures.scrollHeight = height;
      scroller.dispatchEvent(new Event('scroll'));
    });
  };
  return { scroller, scrollTo };
}

describe('the band the chat list draws as it scrolls', () => {
  it('draws none from a jump on, and the full band again once a step is short or the list rests', () => {
    const { scroller, scrollTo } = scrollerOf(100_000, SCREEN);
    const { result } = renderHook(() => useDrawnBand(scroller));
    expect(result.current[0]).toBe(FULL_BAND);
    scrollTo(90_000);
    expect(result.current[0]).toEqual(NONE);
    scrollTo(89_900);
    expect(result.current[0]).toBe(FULL_BAND);
    scrollTo(80_000);
    expect(result.current[0]).toEqual(NONE);
    act(() => {
      result.current[1](false);
    });
    expect(result.current[0]).toBe(FULL_BAND);
  });

  it('does not count an older page put in front, which moves the scroll top and not the rows in view', () => {
    const { scroller, scrollTo } = scrollerOf(10_000, SCREEN);
    const { result } = renderHook(() => useDrawnBand(scroller));
    scrollTo(10_000 - SCREEN + 5_000, 15_000);
    expect(result.current[0]).toBe(FULL_BAND);
  });
});
