import { useState } from 'react';
import type { ImMessage } from '@/platform/im/im-types';
import { listIdOf } from '../send-state';

/** Far below any index the list reaches, so older pages can be put in front without a jump. */
const FIRST_INDEX = 1_000_000_000;

/** The list's key of a row: the id its entry keeps through its send. */
export const keyOf = (message: ImMessage): string => listIdOf(message) ?? '';

export interface RowPlacement {
  /** The index of the oldest row, fixed while older pages arrive in front of it. */
  firstItemIndex: number;
  /** The last change of the rows only put older rows in front: nothing arrived at the newest end. */
  olderInFront: boolean;
}

/**
 * Keeps the index of the oldest row fixed while older pages arrive in front of it, so the rows in view
 * stay where they are; arrivals at the newest end leave it alone.
 */
export function useRowPlacement(rows: readonly ImMessage[]): RowPlacement {
  const [state, setState] = useState(() => ({
    rows,
    placement: { firstItemIndex: FIRST_INDEX - rows.length, olderInFront: false },
  }));
  if (rows === state.rows) return state.placement;
  const before = state.rows;
  let first = state.placement.firstItemIndex;
  if (rows[0] !== before[0]) {
    // The oldest row found again by its key: its record may have been replaced (a send's reply).
    const previous = before[0] ? rows.findIndex((row) => keyOf(row) === keyOf(before[0]!)) : -1;
    first = previous >= 0 ? first - previous : FIRST_INDEX - rows.length;
  }
  const newest = rows.at(-1);
  const newestBefore = before.at(-1);
  const placement = {
    firstItemIndex: first,
    olderInFront:
      first < state.placement.firstItemIndex &&
      newest !== undefined &&
      newestBefore !== undefined &&
      keyOf(newest) === keyOf(newestBefore),
  };
  setState({ rows, placement });
  return placement;
}
