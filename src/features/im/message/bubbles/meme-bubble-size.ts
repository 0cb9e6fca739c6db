/** A size in logical pixels. */
export interface Size {
  width: number;
  height: number;
}

/** The side a missing meme width or height is taken as. */
const MISSING_SIDE = 168;
/** Captions weighing more than this take the larger base side. */
const SHORT_CAPTION_WEIGHT = 40;
const BASE_SIDE = 200;
const LONG_BASE_SIDE = 279;
const MIN_SIDE = 200;
const MAX_CAPTIONED_SIDE = 270;
const MAX_TALL_HEIGHT = 504;
const WIDE_HEIGHT = 136;
const MAX_WIDE_WIDTH = 279;
/** Scaled sides closer than this make a near-square meme. */
const SQUARE_TOLERANCE = 20;

/** Where the picture sits in the bubble it covers. */
export type MemeAlignment = 'center' | 'top';

/** The bubble's size and where the meme picture sits in it. */
export interface MemeBubbleLayout extends Size {
  alignment: MemeAlignment;
}

/** A caption's weight: every UTF-16 code unit counts once, those above 255 twice. */
export function captionWeight(caption: string): number {
  let weight = caption.length;
  for (let index = 0; index < caption.length; index += 1) if (caption.charCodeAt(index) > 255) weight += 1;
  return weight;
}

/** A meme's size scaled down by how large it is: half above 250, 0.8 above 200. */
export function scaledMemeSize(width: number | null, height: number | null): Size {
  const w = width ?? MISSING_SIDE;
  const h = height ?? MISSING_SIDE;
  const factor = w > 250 || h > 250 ? 0.5 : w > 200 || h > 200 ? 0.8 : 1;
  const size = { width: w * factor, height: h * factor };
  return Number.isFinite(size.width) && Number.isFinite(size.height) ? size : { width: 100, height: 100 };
}

const clampSide = (value: number) => Math.min(Math.max(value, MIN_SIDE), MAX_CAPTIONED_SIDE);

/**
 * The meme bubble's size, in logical pixels: from the meme's scaled size and the caption, whose laid-out
 * width (`captionSize`, absent without a caption) widens a square or tall meme up to 270.
 */
export function memeBubbleLayout(
  meme: { width: number | null; height: number | null },
  caption: string,
  captionSize: Size | undefined,
): MemeBubbleLayout {
  const base = caption !== '' && captionWeight(caption) > SHORT_CAPTION_WEIGHT ? LONG_BASE_SIDE : BASE_SIDE;
  if (!meme.width || !meme.height) return { width: base, height: base, alignment: 'center' };
  const { width: a, height: b } = scaledMemeSize(meme.width, meme.height);
  const captionedSide = captionSize ? clampSide(captionSize.width) : MIN_SIDE;
  if (Math.abs(a - b) <= SQUARE_TOLERANCE)
    return { width: captionedSide, height: captionedSide, alignment: 'center' };
  if (a - b < -SQUARE_TOLERANCE) {
    return {
      width: captionedSide,
      height: Math.min((captionedSide * b) / a, MAX_TALL_HEIGHT),
      alignment: 'top',
    };
  }
  const width = Math.max((a / b) * WIDE_HEIGHT, captionSize?.width ?? 0);
  if (width >= MAX_WIDE_WIDTH)
    return { width: MAX_WIDE_WIDTH, height: (MAX_WIDE_WIDTH * b) / a, alignment: 'top' };
  return { width, height: WIDE_HEIGHT, alignment: 'top' };
}
