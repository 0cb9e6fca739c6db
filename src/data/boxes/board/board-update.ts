import { isNewTime } from '@/utils/is-new-time';
import type { BoardLogModel } from '../app-state/board-log-model';
import type { BoardDTO } from './board-dto';

/**
 * A fetched board marked as changed since the user last opened it: with a log entry, only when its
 * update time is at least 1 ms after the logged one; without an entry it stays marked.
 */
export function markBoardUpdate(board: BoardDTO, log: BoardLogModel | null | undefined): BoardDTO {
  if (!log) return board;
  return { ...board, isUpdate: isNewTime(log.lastUpTimeDate, board.lastUpdateTime) };
}
