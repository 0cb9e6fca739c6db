import { fail } from '../envelope.ts';
import type { WorldsReader } from '../worlds/world-store.ts';
import type { StoredPage } from './page-store.ts';

export const BAD_REQUEST = fail(400, 'Bad Request');
export const NOT_AUTHOR = fail(1016, 'Unauthorized');
export const GONE = fail(1034, 'Current request has removed.');
export const FULL = fail(1073, 'Capacity full');

/** A board page is read only by members of its world; bio and square pages by anyone. */
export function mayRead(worlds: WorldsReader, page: Pick<StoredPage, 'type' | 'planeId'>, viewer: string) {
  return page.type !== 0 || (page.planeId !== null && worlds.isMember(page.planeId, viewer));
}

/** A board page goes to a board of the given world, by one of its members. */
export function mayPublishOn(
  worlds: WorldsReader,
  planeId: string | null,
  boardId: string | null,
  author: string,
): boolean {
  if (planeId === null || boardId === null) return false;
  return worlds.board(boardId)?.planeId === planeId && worlds.isMember(planeId, author);
}
