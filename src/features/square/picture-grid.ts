import type { SquareUtil } from '@/utils/square-util';

/** One picture's box in a cell, in logical pixels. */
export interface PictureTile {
  width: number;
  height: number;
  radius: number;
}

/** A cell's pictures in rows: how many stand in each row, and each one's box. */
export interface PictureGrid {
  rows: number[];
  tiles: PictureTile[];
}

/** Between pictures and between rows: plain logical pixels, not scaled with the screen. */
export const PICTURE_GAP = 10;

/** The width of the pictures' box on the 750-unit design width. */
const BOX_UNITS = 510;

/**
 * The boxes of a post's pictures: one picture sized from its aspect ratio; two to four as large squares;
 * five or more as small ones; rows as many as fit the box's width with the fixed gaps.
 */
export function pictureGrid(ratios: readonly number[], util: SquareUtil): PictureGrid {
  const { sizes } = util;
  const unit = sizes.defaultImageWH / 240;
  if (ratios.length === 0) return { rows: [], tiles: [] };
  if (ratios.length === 1) {
    const size = util.getImageDisplaySize(ratios[0]!);
    return { rows: [1], tiles: [{ ...size, radius: 20 * unit }] };
  }
  const small = ratios.length >= 5;
  const side = small ? sizes.defaultSmallImageWH : sizes.defaultImageWH;
  const radius = (small ? 18 : 20) * unit;
  const perRow = Math.max(1, Math.floor((BOX_UNITS * unit + PICTURE_GAP) / (side + PICTURE_GAP)));
  const rows: number[] = [];
  for (let left = ratios.length; left > 0; left -= perRow) rows.push(Math.min(perRow, left));
  return { rows, tiles: ratios.map(() => ({ width: side, height: side, radius })) };
}
