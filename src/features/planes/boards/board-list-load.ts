import { markBoardUpdate } from '@/data/boxes/board/board-update';
import type { BoardDTO } from '@/data/boxes/board/board-dto';
import { loadPlaneBoards } from '../plane-board-loader';
import { PlaneGroupConLogic } from '../plane-group-con-logic';

/** What one load of the board list found: the boards to show, or a load that did not answer. */
export type BoardListLoad = { state: 'loaded'; boards: BoardDTO[] } | { state: 'error' };

/**
 * Loads a world's boards for its board list, storing them marked by their per-board logs: a board never
 * opened, or changed since it was, raises the world's unread-board flag (the list never lowers it).
 */
export async function loadBoardList(planeId: string): Promise<BoardListLoad> {
  const load = await loadPlaneBoards(
    planeId,
    undefined,
    (board, log) => markBoardUpdate(board, log).isUpdate,
  );
  if (load.state === 'error') return load;
  if (load.boards.some((board) => board.isUpdate)) {
    queueMicrotask(() => {
      PlaneGroupConLogic.logic(planeId).unReadBoardStatus = true;
    });
  }
  return { state: 'loaded', boards: load.boards };
}
