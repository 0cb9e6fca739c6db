/*
 * Pins the numeric limits of the gallery's gestures and the file names given to saved pictures.
 * The rows sit on or just beside each threshold, so a changed comparison or clamp shows up as a
 * failing row.
 */
import { describe, expect, it } from 'vitest';
import { doubleTapTarget } from '@/ui/zoom-pager/zoom-rules';
import { pictureFileName } from './picture-address';
import {
  detailFlingTarget,
  slideBackdropOpacity,
  slideCloses,
  slideMove,
  slideScale,
} from './slide-out-rules';

/**
 * With this diagonal the closing limit is 100 px, which itself does not close, and the backdrop is
 * fully clear from 300 px.
 */
const D = 600;

describe('slide-out of the gallery', () => {
  it.each([
    [D / 6, false],
    [D / 6 + 1, true],
    [0, false],
  ])('a drag of %d px released on a diagonal of 600 closes: %s', (distance, closes) => {
    expect(slideCloses({ distance, diagonal: D })).toBe(closes);
  });

  it.each([
    [0, 1, 1],
    [60, 0.9, 0.8],
    [150, 0.8, 0.5],
    [400, 0.8, 0],
  ])('at %d px the screen is at scale %d and the backdrop at opacity %d', (distance, scale, opacity) => {
    // At 150 px the plain formula gives 1 − 150/600 = 0.75, which the floor lifts to 0.8.
    expect(slideScale({ distance, diagonal: D })).toBeCloseTo(scale);
    expect(slideBackdropOpacity({ distance, diagonal: D })).toBeCloseTo(opacity);
  });
});

describe('imageDetailY', () => {
  it.each([
    ['an upward drag feeds it', -30, 0, 1, { kind: 'detail', imageDetailY: -30 }],
    ['it is held at −100', -80, -50, 1, { kind: 'detail', imageDetailY: -100 }],
    ['a downward drag while below 0 still feeds it', 20, -50, 1, { kind: 'detail', imageDetailY: -30 }],
    ['a downward drag at 0 slides the screen', 20, 0, 1, { kind: 'slide', imageDetailY: 0 }],
    ['a zoomed picture holds the screen', 20, 0, 1.5, { kind: 'still' }],
  ])('%s', (_case, dy, detail, scale, move) => {
    expect(slideMove(dy, detail, scale)).toEqual(move);
  });

  it.each([
    [400, null],
    [401, 0],
  ])('a release at %d px/s flings it to %s', (speed, target) => {
    // At 401 px/s the sum is −40 + 1000 × 0.6 = 560, cut to 0; exactly 400 is still too slow.
    expect(detailFlingTarget(-40, speed, 0.6)).toBe(target);
  });

  it('flings within −100 to 0', () => {
    // Here −40 − 500 = −540 is held at −100.
    expect(detailFlingTarget(-40, 800, -0.5)).toBe(-100);
  });
});

describe('double tap', () => {
  it.each([
    [1, 2],
    [2, 1],
    [1.7, 1],
  ])('at scale %d zooms to %d', (scale, target) => {
    expect(doubleTapTarget(scale, [1, 2])).toBe(target);
  });
});

describe('pictureFileName', () => {
  it.each([
    ['https://h/a/b.jpg?x=1', 'b.jpg'],
    ['x/c d.png', 'c_d.png'],
    ['a/b.jpg', 'b.jpg'],
    ['dir/', 'image'],
    ['../..', 'image'],
    ['a/\u0000evil\\..\\x.png', '_evil_.._x.png'],
  ])('names %j %j', (address, name) => {
    // Only "/" separates segments, so backslashes stay in the name as "_"; an empty or all-dots
    // result becomes "image".
    expect(pictureFileName(address)).toBe(name);
  });
});
