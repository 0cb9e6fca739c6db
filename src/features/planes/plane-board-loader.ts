import { TAB_BOARD_LOG_PREFIX, type BoardLogModel } from '@/data/boxes/app-state/board-log-model';
import { boardsOf, type BoardDTO } from '@/data/boxes/board/board-dto';
import { HiveUtil } from '@/data/boxes/hive-util';
import { isJsonMap, type JsonMap } from '@/data/json/json';
import { BOARD_PAGE_SIZE, BoardApi } from '@/net/plane/board-api';
import { isBoardUpdated, showsBoardDot } from './board-update-rule';

/** What a load of a world's boards found: its boards and dot, or a page that did not answer 200. */
export type BoardLoad =
  { state: 'loaded'; boards: BoardDTO[]; firstPage: BoardDTO[]; dot: boolean } | { state: 'error' };

type PageReader = (planeId: string, current: number) => Promise<JsonMap>;

/** Whether a fetched board counts as changed, given its per-board log. */
export type BoardMark = (board: BoardDTO, log: BoardLogModel | undefined) => boolean;

/** A page's boards, or nothing when the reply is no 200 or holds a bad board. */
function pageBoards(reply: JsonMap): BoardDTO[] | undefined {
  if (reply.code !== 200) return undefined;
  const boards = boardsOf(reply.data);
  return boards.ok ? boards.value : undefined;
}

/** The page count a reply names, else "one more while the page is full". */
function morePages(reply: JsonMap, current: number, read: number): boolean {
  const pages = isJsonMap(reply.data) ? reply.data.pages : undefined;
  return typeof pages === 'number' ? current < pages : read === BOARD_PAGE_SIZE;
}

/** Every page of the world's boards, or nothing when one fails. */
async function readAllPages(planeId: string, readPage: PageReader): Promise<BoardDTO[][] | undefined> {
  const pages: BoardDTO[][] = [];
  for (let current = 1; ; current += 1) {
    const reply = await readPage(planeId, current).catch(() => undefined);
    const boards = reply && pageBoards(reply);
    if (!boards) return undefined;
    pages.push(boards);
    if (boards.length === 0 || !morePages(reply, current, boards.length)) return pages;
  }
}

/**
 * Reads every page of a world's boards and, only when all answered, replaces the stored boards (each
 * marked changed or not by its log, by the pane's rule unless told). A world without boards loses its boards and per-board logs; its
 * strip snapshot stays. The dot is judged on the first page.
 */
export async function loadPlaneBoards(
  planeId: string,
  readPage: PageReader = (id, current) => BoardApi.getList(id, current),
  mark: BoardMark = isBoardUpdated,
): Promise<BoardLoad> {
  const pages = await readAllPages(planeId, readPage);
  const hive = HiveUtil.getInstance();
  if (!pages || !hive.isOpen) return { state: 'error' };
  const { boardBox, boardLogBox } = hive;
  const ofWorld = (entries: [string, { planeId: string }][]) =>
    entries.filter(([, record]) => record.planeId === planeId).map(([key]) => key);
  const logOf = (boardId: string) => boardLogBox.get(boardId);
  const boards = pages
    .flat()
    .map((board) => ({ ...board, isUpdate: mark(board, logOf(board.boardId ?? '')) }));
  await boardBox.deleteAll(ofWorld(boardBox.entries()));
  if (boards.length === 0) {
    await boardLogBox.deleteAll(ofWorld(boardLogBox.entries()));
    return { state: 'loaded', boards, firstPage: [], dot: false };
  }
  await boardBox.putAll(boards.map((board) => [board.boardId ?? '', board] as const));
  const firstPage = boards.slice(0, pages[0]?.length ?? 0);
  const snapshot = boardLogBox.get(TAB_BOARD_LOG_PREFIX + planeId);
  return { state: 'loaded', boards, firstPage, dot: showsBoardDot(firstPage, logOf, snapshot) };
}
