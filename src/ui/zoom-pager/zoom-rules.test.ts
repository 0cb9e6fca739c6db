/*
 * Checks pinchZoom on worked cases and on the rule behind them: the picture's point under the
 * fingers stays there unless the pan limit takes over.
 */
import { describe, expect, it } from 'vitest';
import { pinchZoom, type Pair, type Zoom } from './zoom-rules';

const box: Pair = [375, 812];
const unzoomed: Zoom = { scale: 1, x: 0, y: 0 };

describe('pinchZoom', () => {
  // Columns are start zoom, starting focus, current focus, new scale and expected zoom. For the
  // panned picture, y is 0 - (0 + 20) * 3 / 2 = -30. At the edge, x would be 100, but the limit is
  // (375 * 1.2 - 375) / 2 = 37.5.
  it.each<[string, Zoom, Pair, Pair, number, Zoom]>([
    ['around the centre it only grows', unzoomed, [0, 0], [0, 0], 2, { scale: 2, x: 0, y: 0 }],
    ['around a point off the centre', unzoomed, [-100, -50], [-100, -50], 2, { scale: 2, x: 100, y: 50 }],
    [
      'from a zoomed, panned picture',
      { scale: 2, x: 50, y: -20 },
      [50, 0],
      [50, 0],
      3,
      { scale: 3, x: 50, y: -30 },
    ],
    ['following fingers that move', unzoomed, [0, 0], [30, -40], 1.5, { scale: 1.5, x: 30, y: -40 }],
    ['held within the picture’s edge', unzoomed, [0, 0], [100, 0], 1.2, { scale: 1.2, x: 37.5, y: 0 }],
    ['centred below the first scale', unzoomed, [-100, 0], [-100, 0], 0.8, { scale: 0.8, x: 0, y: 0 }],
  ])('zooms %s', (_case, start, startFocus, focus, scale, zoom) => {
    const result = pinchZoom(start, startFocus, focus, scale, box);
    expect(result.scale).toBe(zoom.scale);
    // Below scale 1 the clamp can give -0, which toBe would tell apart from 0.
    expect(result.x).toBeCloseTo(zoom.x);
    expect(result.y).toBeCloseTo(zoom.y);
  });

  it('keeps the picture’s point under the fingers where it lay when the pinch began', () => {
    const start: Zoom = { scale: 1.5, x: 20, y: 10 };
    const focus: Pair = [60, -90];
    const { scale, x, y } = pinchZoom(start, focus, focus, 2.5, box);
    // The offsets, about -6.7 and 76.7, lie well within the limits of 281.25 and 609, so clamping
    // does not disturb this equality.
    expect((focus[0] - x) / scale).toBeCloseTo((focus[0] - start.x) / start.scale);
    expect((focus[1] - y) / scale).toBeCloseTo((focus[1] - start.y) / start.scale);
  });
});
