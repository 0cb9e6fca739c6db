/** Width of a chest icon; the anchors are the icons' centres. */
export const CHEST_SIZE = 50;

/** The x-positions of the centres of `count` chest icons spread over a strip of width `width`. */
export function chestAnchors(width: number, count: number): number[] {
  const half = CHEST_SIZE / 2;
  if (count === 1) return [half];
  return Array.from({ length: count }, (_, index) => half + ((width - CHEST_SIZE) / (count - 1)) * index);
}

/**
 * How far the online-time bar is filled at `current` minutes, over a strip of width `width` whose chests
 * need `minutes` each, in ascending order: up to a chest's anchor when its minutes are reached, in
 * proportion between two anchors, the whole width once the last chest is reached. A 0-minute chest counts
 * as reached; the fill stays within 0 and the width.
 */
export function progressFill(width: number, minutes: readonly number[], current: number): number {
  const count = minutes.length;
  if (count === 0) return 0;
  if (current >= minutes[count - 1]!) return width;
  const anchors = chestAnchors(width, count);
  const next = minutes.findIndex((needed) => needed >= current);
  const needed = minutes[next]!;
  const anchor = anchors[next]!;
  let fill: number;
  if (next === 0) fill = needed <= 0 ? anchor : (current / needed) * anchor;
  else {
    const before = minutes[next - 1]!;
    const from = anchors[next - 1]!;
    fill = from + ((anchor - from) * (current - before)) / (needed - before);
  }
  return Math.min(width, Math.max(0, fill));
}
