/*
 * Pins the size arithmetic of the meme, picture and video bubbles with worked numbers, without
 * rendering anything. Meme sizes are logical pixels, while picture boxes are design units that a
 * component scales later. Most cases sit at a cap, a fallback or a missing value, where a changed
 * constant shows first.
 */
import { describe, expect, it } from 'vitest';
import { imageBoxLayout, imageMessageInputs } from './image-box';
import { captionWeight, memeBubbleLayout } from './meme-bubble-size';
import { videoFrameRatio } from './video-inputs';

/**
 * Only the width takes part in the layout; the height of 29 is never read by memeBubbleLayout.
 */
const measured = (width: number) => ({ width, height: 29 });

describe('the meme bubble, in logical pixels', () => {
  // Sides are scaled before shapes are compared: 600 by 200 becomes 300 by 100, whose 408 wide at
  // height 136 is capped to 279 by 93. 100 by 400 becomes 50 by 200, so 200 wide would be 800
  // high, cut to 504.
  it.each([
    ['a 600 by 600 meme without caption', 600, 600, '', undefined, 200, 200],
    ['a 400 by 200 meme', 400, 200, '', undefined, 272, 136],
    ['a 600 by 200 meme, capped at 279 wide', 600, 200, '', undefined, 279, 93],
    ['a 100 by 400 meme, capped at 504 high', 100, 400, '', undefined, 200, 504],
    [
      'a near-square meme whose caption measures over 270',
      300,
      310,
      'a long caption',
      measured(300),
      270,
      270,
    ],
    ['a near-square meme whose caption measures 150', 300, 310, 'short', measured(150), 200, 200],
    ['a meme without width, captioned lightly', null, 300, 'hello', measured(80), 200, 200],
    [
      'a meme without width, captioned with 21 CJK characters',
      null,
      300,
      '你'.repeat(21),
      measured(279),
      279,
      279,
    ],
  ])('%s', (_, width, height, caption, captionSize, bubbleWidth, bubbleHeight) => {
    const layout = memeBubbleLayout({ width, height }, caption, captionSize);
    expect([layout.width, Math.round(layout.height)]).toEqual([bubbleWidth, bubbleHeight]);
  });

  it('weighs each code unit above 255 twice', () => {
    // 21 characters weigh 42, just over the limit of 40 that selects the 279 base; "é" is code
    // unit 233 and counts once.
    expect([captionWeight('abcde'), captionWeight('你'.repeat(21)), captionWeight('é')]).toEqual([5, 42, 1]);
  });

  it('aligns a tall or wide meme to the top, a square one to the centre', () => {
    expect(memeBubbleLayout({ width: 100, height: 400 }, '', undefined).alignment).toBe('top');
    expect(memeBubbleLayout({ width: 600, height: 600 }, '', undefined).alignment).toBe('center');
  });
});

describe('the picture box, in design units', () => {
  // Height 0 falls back to 168 for the box but to 1 in the ratio, hence 50 / 1.
  it.each([
    ['a 1000 by 500 thumbnail', 1000, 500, 168, 2],
    ['a 100 by 120 thumbnail', 100, 120, 120, 100 / 120],
    ['a thumbnail of width 0', 0, 120, 120, 1 / 120],
    ['a thumbnail without a size', undefined, undefined, 168, 1],
    ['a thumbnail of height 0, kept visible', 50, 0, 168, 50],
  ])('%s', (_, width, height, boxHeight, ratio) => {
    expect(imageBoxLayout(width, height)).toEqual({ height: boxHeight, ratio });
  });

  it('takes the thumbnail’s size and address, the large picture’s address when it has none, and the full size to open', () => {
    // The type 1 entry has a size but no address, so size and address come from different entries.
    const inputs = imageMessageInputs({
      imageList: [
        { type: 0, url: 'http://cdn/full' },
        { type: 1, width: 300, height: 200 },
        { type: 2, url: 'http://cdn/large' },
      ],
    });
    expect(inputs).toEqual({
      localPath: '',
      thumbUrl: 'http://cdn/large',
      originUrl: 'http://cdn/full',
      width: 300,
      height: 200,
    });
  });

  it('shows the sender’s picked file while the device has it, and 168 for a missing size', () => {
    const inputs = imageMessageInputs({ path: 'chat/picked.png', imageList: [] });
    expect(inputs).toMatchObject({ localPath: 'chat/picked.png', width: 168, height: 168, thumbUrl: '' });
  });
});

describe('the video frame', () => {
  // Both orientations expect the shorter side over the longer, and a side of 0 expects a square.
  it.each([
    [1280, 720, 720 / 1280],
    [720, 1280, 720 / 1280],
    [168, 168, 1],
    [0, 720, 1],
  ])('of a %d by %d video has the ratio %d', (width, height, ratio) => {
    expect(videoFrameRatio(width, height)).toBe(ratio);
  });
});
