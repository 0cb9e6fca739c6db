import { BoardDTO } from '@/data/boxes/board/board-dto';
import type { JsonMap } from '@/data/json/json';
import { client } from './plane-client';

const BOARDS = '/tolvan-app-system/app-board';
/** Boards per list page. */
export const BOARD_PAGE_SIZE = 10;

/** The boards of a plane: list, create, delete. Renaming is `PlaneAPI.updateAppBoard`. */
export const BoardApi = {
  /** data.records: one page of ten boards, from page 1; a reply without "records" means no boards. */
  getList(planeId: string, current = 1): Promise<JsonMap> {
    return client().get(`${BOARDS}/list`, { params: { planeId, size: BOARD_PAGE_SIZE, current } });
  },

  /** A new board has a null boardId and sort 0. */
  create(board: BoardDTO): Promise<JsonMap> {
    return client().post(`${BOARDS}/save`, { data: BoardDTO.toJson(board), isForm: false });
  },

  /** The board's pages are deleted with it. */
  delete(boardId: string): Promise<JsonMap> {
    return client().post(`${BOARDS}/remove`, { data: { boardId } });
  },
};

export function updateAppBoard(boardId: string, name: string): Promise<JsonMap> {
  return client().postWithLoading({ boardId, name }, false, `${BOARDS}/update`);
}
