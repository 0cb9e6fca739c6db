/** The grid's columns. */
export const EMOJI_COLUMNS = 7;
/** The category tab bar's height above the grid. */
export const TAB_BAR_HEIGHT = 46;

/** Where the pressed emoji sits and where the panel is on screen. */
export interface SkinTonePlaceInput {
  index: number;
  panelX: number;
  panelY: number;
  panelWidth: number;
  gridScrollTop: number;
}

/**
 * The row of six tone buttons, one row above the pressed emoji: starting at its column on the left of the
 * panel, centred on it in the middle column, ending at it on the right, so it stays inside the panel.
 */
export function skinTonePlace({ index, panelX, panelY, panelWidth, gridScrollTop }: SkinTonePlaceInput) {
  const column = index % EMOJI_COLUMNS;
  const row = Math.floor(index / EMOJI_COLUMNS);
  const w = panelWidth / EMOJI_COLUMNS;
  const shift = column <= 2 ? -column * w : column === 3 ? -3 * w + w / 2 : (1 - column) * w;
  return {
    left: panelX + column * w + shift,
    top: panelY + TAB_BAR_HEIGHT + row * w - gridScrollTop - w,
    side: w,
  };
}
