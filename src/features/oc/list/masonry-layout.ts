/** Where one item of a masonry grid sits: its column and its box, in pixels from the grid's top. */
export interface MasonryPlacement {
  column: number;
  top: number;
  height: number;
}

/** A masonry grid laid out: each item's place and the height of the tallest column. */
export interface MasonryLayout {
  placements: MasonryPlacement[];
  height: number;
}

/**
 * Places items in list order, each in the column that is shortest so far (the leftmost among equals),
 * with `gap` pixels between items of one column. Items keep their own heights.
 */
export function masonryLayout(heights: readonly number[], columns: number, gap: number): MasonryLayout {
  return masonryLayoutUntil((index) => heights[index] ?? 0, heights.length, columns, gap, Infinity);
}

/**
 * `masonryLayout` of the first of `count` items, as far as every column reaches `reach` pixels: the
 * items after those start below it, so their heights are not asked for.
 */
export function masonryLayoutUntil(
  heightOf: (index: number) => number,
  count: number,
  columns: number,
  gap: number,
  reach: number,
): MasonryLayout {
  const bottoms = new Array<number>(Math.max(1, columns)).fill(0);
  const placements: MasonryPlacement[] = [];
  for (let index = 0; index < count; index += 1) {
    let column = 0;
    for (let k = 1; k < bottoms.length; k += 1) if ((bottoms[k] ?? 0) < (bottoms[column] ?? 0)) column = k;
    const bottom = bottoms[column] ?? 0;
    if (bottom >= reach) break;
    const height = heightOf(index);
    const top = bottom === 0 ? 0 : bottom + gap;
    bottoms[column] = top + height;
    placements.push({ column, top, height });
  }
  return { placements, height: Math.max(...bottoms) };
}

/** A horizontal band of a masonry grid: the items whose tops lie in it, and its height. */
export interface MasonryBand {
  items: number[];
  height: number;
}

/**
 * Cuts the laid-out grid into horizontal bands of `bandHeight` for a virtual list: each item belongs to
 * the band its top falls in and may reach into the bands below it. The last band ends with the grid.
 */
export function masonryBands(layout: MasonryLayout, bandHeight: number): MasonryBand[] {
  const count = Math.max(1, Math.ceil(layout.height / bandHeight));
  const bands = Array.from({ length: count }, (_, k): MasonryBand => ({
    items: [] as number[],
    height: k === count - 1 ? layout.height - k * bandHeight : bandHeight,
  }));
  layout.placements.forEach((placement, index) => {
    bands[Math.min(count - 1, Math.floor(placement.top / bandHeight))]!.items.push(index);
  });
  return bands;
}
