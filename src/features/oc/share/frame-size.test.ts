/*
 * Pins down how rendered frames are fitted to the encoder's even size: an equal frame passes, one
 * a pixel larger is cropped, and a smaller or missing one becomes zeros.
 */
import { describe, expect, it } from 'vitest';
import { _adjustFrameSize, evenDown, isWithinOnePixel } from './frame-size';

/** A w × h frame whose every pixel holds its column and row, so a crop shows which pixels it kept. */
function frame(w: number, h: number): Uint8ClampedArray {
  const data = new Uint8ClampedArray(w * h * 4);
  // Four bytes per pixel, row by row: in a 5-wide frame, column 2 of row 1 is pixel 7 and starts
  // at byte 28.
  for (let y = 0; y < h; y += 1) for (let x = 0; x < w; x += 1) data.set([x, y, 7, 255], (y * w + x) * 4);
  return data;
}

describe('the frame size', () => {
  it('records an 823 px wide view at 822 px, each frame losing its last column', () => {
    const W = evenDown(823);
    expect(W).toBe(822);
    // Two rows matter: the second starts at source pixel 823 but output pixel 822, so a plain cut
    // of the buffer would fail.
    const out = _adjustFrameSize(frame(823, 2), 823, 2, W, 2);
    expect(out).toEqual(new Uint8Array(frame(822, 2)));
  });

  it.each([
    ['the same size', 4, 4, 'unchanged'],
    ['one more column', 5, 4, 'cropped'],
    ['one more row', 4, 5, 'cropped'],
    ['one more of each', 5, 5, 'cropped'],
    ['one column fewer', 3, 4, 'zeros'],
    ['one row fewer', 4, 3, 'zeros'],
    ['one more column and one row fewer', 5, 3, 'zeros'],
  ])('turns a frame with %s into a 4 × 4 frame %s', (_name, w, h, kind) => {
    const out = _adjustFrameSize(frame(w, h), w, h, 4, 4);
    expect(out).toHaveLength(4 * 4 * 4);
    expect(out).toEqual(kind === 'zeros' ? new Uint8Array(64) : new Uint8Array(frame(4, 4)));
  });

  it('fills a frame without pixels with zeros', () => {
    expect(_adjustFrameSize(null, 4, 4, 4, 4)).toEqual(new Uint8Array(64));
  });

  it.each([
    [822, 1232, true],
    [823, 1233, true],
    [821, 1231, true],
    [824, 1232, false],
    [822, 1230, false],
  ])('uses a %i × %i frame for an 822 × 1232 encoder: %s', (w, h, used) => {
    // One pixel off in either direction fits; 824 wide or 1230 high is two off and does not.
    expect(isWithinOnePixel(w, h, 822, 1232)).toBe(used);
  });
});
