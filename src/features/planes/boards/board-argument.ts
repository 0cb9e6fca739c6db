import type { BoardDTO } from '@/data/boxes/board/board-dto';
import { isJsonMap } from '@/data/json/json';

/** The saved board a settings route was opened with, or nothing when it names none. */
export function boardArgument(args: unknown): (BoardDTO & { boardId: string }) | undefined {
  const board = isJsonMap(args) ? (args.board as unknown) : undefined;
  if (typeof board !== 'object' || board === null) return undefined;
  const { boardId, planeId, name } = board as Partial<BoardDTO>;
  if (
    typeof boardId !== 'string' ||
    boardId === '' ||
    typeof planeId !== 'string' ||
    typeof name !== 'string'
  ) {
    return undefined;
  }
  return board as BoardDTO & { boardId: string };
}
