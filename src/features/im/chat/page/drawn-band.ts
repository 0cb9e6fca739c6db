/** How far beyond the screen the chat's list draws rows, in px. */
export interface DrawnBand {
  top: number;
  bottom: number;
}

/** Rows drawn beyond the screen, so that a fling on a slow phone lands on rows already drawn. */
export const FULL_BAND: DrawnBand = { top: 600, bottom: 200 };
const NO_BAND: DrawnBand = { top: 0, bottom: 0 };

/**
 * The band to draw after the list travelled `travel` px towards its older rows (negative: towards the
 * newer) in one scroll step. A step as long as the screen and the band ahead leaves every drawn row
 * behind, and the next such step lands beyond the band again: while the list jumps like this (a drag of
 * the scroll bar, a jump through the history) rows beyond the screen are laid out every frame and never
 * seen, so none are drawn until it slows down or rests.
 */
export function bandAfterStep(travel: number, viewportHeight: number): DrawnBand {
  const ahead = travel > 0 ? FULL_BAND.top : FULL_BAND.bottom;
  return Math.abs(travel) >= viewportHeight + ahead ? NO_BAND : FULL_BAND;
}
