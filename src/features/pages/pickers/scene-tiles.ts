/** A scene screen's design size: one column and one row of a scene. */
export const SCENE_SCREEN = { width: 375, height: 670 } as const;

/** The columns of the scene grid. */
export const SCENE_GRID_COLUMNS = 6;

/** The screens a scene spans across and down; at least one each, at most the grid's width across. */
export function sceneScreens(width: number, height: number): { columns: number; rows: number } {
  return {
    columns: Math.min(SCENE_GRID_COLUMNS, Math.max(1, Math.floor(width / SCENE_SCREEN.width))),
    rows: Math.max(1, Math.floor(height / SCENE_SCREEN.height)),
  };
}

/** The cells of the 6-column grid a scene tile spans: its screens across, twice its screens down. */
export function sceneTileSpan(width: number, height: number): { columns: number; rows: number } {
  const { columns, rows } = sceneScreens(width, height);
  return { columns, rows: 2 * rows };
}
