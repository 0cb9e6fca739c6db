/** How far a drag has moved the gallery, against the page's diagonal. */
export interface SlideDrag {
  /** The distance dragged from where the drag started, in logical pixels. */
  distance: number;
  /** The diagonal of the page. */
  diagonal: number;
}

const MIN_SLIDE_SCALE = 0.8;

/** The scale of the dragged screen: 1 − d/D, never below 0.8. */
export function slideScale({ distance, diagonal }: SlideDrag): number {
  if (diagonal <= 0) return 1;
  return Math.max(MIN_SLIDE_SCALE, 1 - distance / diagonal);
}

/** The backdrop's opacity while dragged: 1 − 2d/D, within 0 to 1. */
export function slideBackdropOpacity({ distance, diagonal }: SlideDrag): number {
  if (diagonal <= 0) return 1;
  return Math.min(1, Math.max(0, 1 - distance / (diagonal / 2)));
}

/** A released drag closes the gallery beyond a sixth of the diagonal; otherwise the screen returns. */
export function slideCloses({ distance, diagonal }: SlideDrag): boolean {
  return distance > diagonal / 6;
}

/** The time a cancelled slide takes to return. */
export const SLIDE_RETURN_MS = 500;

/** How far the hidden detail offset may go below 0. */
export const MAX_IMAGE_DETAIL_Y = 100;

/** The fling of the detail offset and the release speed it needs. */
export const DETAIL_FLING_MS = 150;
export const DETAIL_FLING_MIN_SPEED = 400;

/** What a drag movement does at scale 1 on a ready page. */
export type SlideMove =
  { kind: 'detail'; imageDetailY: number } | { kind: 'slide'; imageDetailY: 0 } | { kind: 'still' };

/**
 * One drag movement of `dy` on the gallery: a zoomed picture holds the screen still; an upward movement,
 * or one while the detail offset is below 0, feeds the offset (held at −100 or more); otherwise the
 * screen slides and the offset is back at 0.
 */
export function slideMove(dy: number, imageDetailY: number, pictureScale: number): SlideMove {
  if (pictureScale > 1) return { kind: 'still' };
  if (dy < 0 || imageDetailY < 0) {
    return { kind: 'detail', imageDetailY: Math.max(-MAX_IMAGE_DETAIL_Y, imageDetailY + dy) };
  }
  return { kind: 'slide', imageDetailY: 0 };
}

/**
 * Where a released detail offset flies: from its value by 1000 times the vertical part of the unit release
 * direction, within −100 to 0; null when the release is not fast enough to fling.
 */
export function detailFlingTarget(imageDetailY: number, speed: number, directionY: number): number | null {
  if (speed <= DETAIL_FLING_MIN_SPEED) return null;
  return Math.min(0, Math.max(-MAX_IMAGE_DETAIL_Y, imageDetailY + 1000 * directionY));
}
