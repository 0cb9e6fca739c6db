import type { StandinContext } from '../context.ts';
import { fail } from '../envelope.ts';
import { groupStore, isOperator } from '../groups/store.ts';
import { Bits, has, memberWorldPower } from '../worlds/world-powers.ts';
import { worldStore, type WorldsReader } from '../worlds/world-store.ts';
import type { StoredComment, StoredPage } from './page-store.ts';

export const BAD_REQUEST = fail(400, 'Bad Request');
export const NOT_AUTHOR = fail(1016, 'Unauthorized');
export const GONE = fail(1034, 'Current request has removed.');
export const FULL = fail(1073, 'Capacity full');

/** A board page is read only by members of its world; bio and square pages by anyone. */
export function mayRead(worlds: WorldsReader, page: Pick<StoredPage, 'type' | 'planeId'>, viewer: string) {
  return page.type !== 0 || (page.planeId !== null && worlds.isMember(page.planeId, viewer));
}

/** Whether the user is a member of the world and holds the bit there. */
function holdsInWorld(ctx: StandinContext, planeId: string, userId: string, bit: bigint): boolean {
  const power = memberWorldPower(worldStore(ctx), planeId, userId);
  return power !== null && has(power, bit);
}

/** A board page goes to a board of the given world, by one of its members who may send pages. */
export function mayPublishOn(
  ctx: StandinContext,
  planeId: string | null,
  boardId: string | null,
  author: string,
): boolean {
  if (planeId === null || boardId === null) return false;
  const board = worldStore(ctx).boards.find((entry) => entry.boardId === boardId);
  return board?.planeId === planeId && holdsInWorld(ctx, planeId, author, Bits.sendPages);
}

/** A page is removed by its author, an operator account, or a member who may delete pages in its world. */
export function mayRemove(ctx: StandinContext, page: StoredPage, userId: string): boolean {
  if (page.appUserId === userId || isOperator(groupStore(ctx), userId)) return true;
  return page.planeId !== null && holdsInWorld(ctx, page.planeId, userId, Bits.managePages);
}

/** A comment is removed by its author, the author of its page, or an operator account. */
export function mayRemoveComment(
  ctx: StandinContext,
  comment: StoredComment,
  page: StoredPage | undefined,
  userId: string,
): boolean {
  return comment.appUserId === userId || page?.appUserId === userId || isOperator(groupStore(ctx), userId);
}
