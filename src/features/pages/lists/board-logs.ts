import {
  newBoardLog,
  SUMMARY_LOG_ID,
  TAB_BOARD_LOG_PREFIX,
  type BoardLogModel,
} from '@/data/boxes/app-state/board-log-model';
import type { BoardDTO } from '@/data/boxes/board/board-dto';
import { HiveUtil } from '@/data/boxes/hive-util';

/** The log that marks a board as seen at its last update. */
function boardLog(board: BoardDTO): BoardLogModel {
  return newBoardLog(board.planeId, board.boardId ?? '', board.lastUpdateTime);
}

/** The world's summary: one log per board, under "tab_board_Log_" and the world id. */
export function boardSummary(boards: readonly BoardDTO[]): BoardLogModel {
  return { ...newBoardLog(SUMMARY_LOG_ID, SUMMARY_LOG_ID, null), logs: boards.map(boardLog) };
}

/** Writes the world's summary; the channel list compares the boards with it for its board dot. */
export async function writeBoardSummary(planeId: string, boards: readonly BoardDTO[]): Promise<void> {
  const hive = HiveUtil.getInstance();
  if (hive.isOpen) await hive.boardLogBox.put(TAB_BOARD_LOG_PREFIX + planeId, boardSummary(boards));
}

/** Marks the board as opened at its last update, under its id. */
export async function writeBoardOpened(board: BoardDTO): Promise<void> {
  const hive = HiveUtil.getInstance();
  if (hive.isOpen && board.boardId) await hive.boardLogBox.put(board.boardId, boardLog(board));
}
