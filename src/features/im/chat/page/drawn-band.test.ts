import { describe, expect, it } from 'vitest';
import { bandAfterStep, FULL_BAND } from './drawn-band';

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
