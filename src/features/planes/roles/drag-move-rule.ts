/**
 * The list after a dragged row is dropped: the row taken out at `from` goes in at `to` − 1 when it moved
 * down (`from` < `to`), else at `to`. Both count places in the list before the move, `to` being the gap
 * the row was dropped on (0 above the first row, length below the last).
 */
export function droppedAt<T>(list: readonly T[], from: number, to: number): T[] {
  if (from < 0 || from >= list.length || to < 0 || to > list.length) return [...list];
  const moved = [...list];
  const [item] = moved.splice(from, 1) as [T];
  moved.splice(from < to ? to - 1 : to, 0, item);
  return moved;
}

/**
 * The gap a sortable list's drop means: a drag library names the place the row should take in the
 * list after the move (`over`); below its start that is the gap after that row.
 */
export function dropGap(from: number, over: number): number {
  return from < over ? over + 1 : over;
}
