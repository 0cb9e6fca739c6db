import type { BoardLogModel } from '@/data/boxes/app-state/board-log-model';
import type { BoardDTO } from '@/data/boxes/board/board-dto';
import { isNewTime } from '@/utils/is-new-time';

/**
 * Whether a board changed since the user last opened it: by the logged time when both times are known;
 * otherwise only a never-opened board with an update time counts.
 */
export function isBoardUpdated(board: BoardDTO, log: BoardLogModel | undefined): boolean {
  if (log?.lastUpTimeDate != null && board.lastUpdateTime != null) {
    return isNewTime(log.lastUpTimeDate, board.lastUpdateTime);
  }
  return log === undefined && board.lastUpdateTime != null;
}

/** Whether the world's board strip snapshot confirms a board's change: no logged time, or an older one. */
function snapshotConfirms(board: BoardDTO, snapshot: BoardLogModel): boolean {
  const entry = snapshot.logs.find((log) => log.boardId === board.boardId);
  if (!entry || board.lastUpdateTime == null) return false;
  return entry.lastUpTimeDate == null || isNewTime(entry.lastUpTimeDate, board.lastUpdateTime);
}

/**
 * The board dot: some board changed, and either the world has no strip snapshot or one of its entries
 * for the listed boards (changed or not) confirms a change.
 */
export function showsBoardDot(
  boards: readonly BoardDTO[],
  logOf: (boardId: string) => BoardLogModel | undefined,
  snapshot: BoardLogModel | undefined,
): boolean {
  const changed = boards.some((board) => isBoardUpdated(board, logOf(board.boardId ?? '')));
  return changed && (snapshot === undefined || boards.some((board) => snapshotConfirms(board, snapshot)));
}
