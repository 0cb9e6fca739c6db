import { designSize, screenAdapter } from '@/platform/units/screen-adapter';
import { compressImageWithLimit, getFullImageUrl } from './cdn-image';

/** A display size in logical pixels. */
export interface DisplaySize {
  width: number;
  height: number;
}

/** The picture sizes of the square feed, in logical pixels of a screen of the given width. */
export interface SquareSizes {
  /** Widest single picture. */
  defaultMaxWidth: number;
  /** Tallest single picture. */
  defaultMaxHeight: number;
  /** Side of a square cell when a post has several pictures. */
  defaultImageWH: number;
  /** Side of a square cell in the grid of five or more pictures. */
  defaultSmallImageWH: number;
}

/** The feed sizes on the 750-unit design width that the feed's layout follows. */
export function squareSizes(screenWidth: number): SquareSizes {
  const w = (units: number): number => (units * screenWidth) / 750;
  const defaultMaxWidth = w(550);
  return {
    defaultMaxWidth,
    defaultMaxHeight: 0.75 * defaultMaxWidth,
    defaultImageWH: w(240),
    defaultSmallImageWH: w(150),
  };
}

/** Display sizes and thumbnail addresses of the pictures of the square feed. */
export class SquareUtil {
  constructor(readonly sizes: SquareSizes) {}

  /** The address of a key or an address, as `getFullImageUrl` gives it. */
  static getFullImageUrl(keyOrAddress: string): string {
    return getFullImageUrl(keyOrAddress);
  }

  /** The size of a single picture of aspect ratio `ratio` (width ÷ height). */
  getImageDisplaySize(ratio: number): DisplaySize {
    const { defaultMaxWidth, defaultMaxHeight } = this.sizes;
    if (ratio > 1) return { width: defaultMaxWidth, height: defaultMaxWidth / Math.min(ratio, 3) };
    return { width: defaultMaxHeight * Math.max(ratio, 0.33), height: defaultMaxHeight };
  }

  /**
   * The thumbnail address of one of a post's `count` pictures. The dimension that does not limit the
   * display is asked for larger, so that the CDN's box-fitting thumbnail is limited by the displayed one;
   * both are doubled for dense screens.
   */
  getImageDisplayUrl(address: string, count: number, ratio: number): string {
    if (count < 1) return address;
    const { defaultMaxWidth, defaultMaxHeight, defaultImageWH } = this.sizes;
    const [boxWidth, boxHeight] =
      count >= 2 ? [defaultImageWH, defaultImageWH] : [defaultMaxWidth, defaultMaxHeight];
    // A ratio of 0 (unknown size) would ask for an infinite width; such a picture gets the plain box.
    const safeRatio = ratio > 0 ? ratio : 1;
    const [width, height] =
      safeRatio > 1 ? [boxWidth, boxHeight * safeRatio] : [boxWidth / safeRatio, boxHeight];
    return compressImageWithLimit(address, width * 2, height * 2);
  }
}

let measured: SquareUtil | undefined;

/**
 * The feed's sizes, computed at the first use once the screen is measured and kept for the run. Before
 * that they follow the design screen, like every design unit does, and are not kept.
 */
export function squareUtil(): SquareUtil {
  if (measured) return measured;
  const { width } = screenAdapter.screenSize;
  if (width === 0) return new SquareUtil(squareSizes(designSize.width));
  measured = new SquareUtil(squareSizes(width));
  return measured;
}
