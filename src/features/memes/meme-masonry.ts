import type { AlbumMeme } from '@/data/records/album-entity';

/** The meme grid's columns. */
export const MEME_COLUMNS = 4;
/** Logical pixels between items, across and down. */
export const MEME_GAP = 4;
/** The tallest a tile is drawn, in logical pixels; a taller meme is cut. */
export const MEME_MAX_HEIGHT = 504;

/** The height of a meme's tile in a column `width` wide: its own shape, square when its size is unknown. */
export function memeTileHeight(meme: Pick<AlbumMeme, 'width' | 'height'>, width: number): number {
  const { width: own, height } = meme;
  const natural = own && height ? (width * height) / own : width;
  return Math.min(natural, MEME_MAX_HEIGHT);
}

/**
 * Deals the items into `columns` columns, each to the one that ends highest so far (the leftmost of
 * equals), as a masonry grid does: the indices of each column's items, top to bottom.
 */
export function masonryColumns(heights: readonly number[], columns: number, gap: number): number[][] {
  const dealt = Array.from({ length: columns }, () => [] as number[]);
  const ends = Array.from({ length: columns }, () => 0);
  heights.forEach((height, index) => {
    const column = ends.indexOf(Math.min(...ends));
    dealt[column]!.push(index);
    ends[column]! += height + gap;
  });
  return dealt;
}
