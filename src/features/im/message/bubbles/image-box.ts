import type { ImImageElem } from '@/platform/im/im-types';
import { firstNonEmpty } from '@/utils/emptiness';

/** The longest side of a picture bubble, in design units; also the size taken when one is missing. */
export const IMAGE_BOX_SIDE = 168;

/** The box a picture is fitted into: its height in design units and the picture's width over height. */
export interface ImageBoxLayout {
  height: number;
  ratio: number;
}

const positiveOr = (value: number | null | undefined, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback;

/**
 * A picture's box: as high as the picture up to 168 design units, at most as wide, keeping its aspect
 * ratio. A missing size is 168; a side of 0 counts as 1 in the ratio, so the ratio is always finite, and
 * a height of 0 keeps the box 168 high rather than drawing nothing.
 */
export function imageBoxLayout(
  width: number | null | undefined,
  height: number | null | undefined,
): ImageBoxLayout {
  const w = width ?? IMAGE_BOX_SIDE;
  const h = height ?? IMAGE_BOX_SIDE;
  return {
    height: Math.min(positiveOr(h, IMAGE_BOX_SIDE), IMAGE_BOX_SIDE),
    ratio: positiveOr(w, 1) / positiveOr(h, 1),
  };
}

/** What the picture bubble of a messaging-service picture shows. */
export interface ImageMessageInputs {
  localPath: string;
  thumbUrl: string;
  originUrl: string;
  width: number;
  height: number;
}

const FULL_SIZE = 0;
const THUMBNAIL = 1;
const LARGE = 2;

/**
 * The bubble's inputs from a picture element: the file the sender picked while the device has it, the
 * service's thumbnail (the large picture when the thumbnail has no address) and its full-size address.
 */
export function imageMessageInputs(element: ImImageElem | undefined): ImageMessageInputs {
  const list = element?.imageList ?? [];
  const entry = (type: number) => list.find((image) => image.type === type) ?? list[type];
  const thumbnail = entry(THUMBNAIL);
  const large = entry(LARGE);
  return {
    localPath: firstNonEmpty(element?.path, large?.localUrl),
    thumbUrl: firstNonEmpty(thumbnail?.url, large?.url),
    originUrl: entry(FULL_SIZE)?.url ?? '',
    width: thumbnail?.width ?? IMAGE_BOX_SIDE,
    height: thumbnail?.height ?? IMAGE_BOX_SIDE,
  };
}

/** A local path as the device's files name it: without a leading "file://". */
export function devicePath(path: string): string {
  return path.replace('file://', '');
}
