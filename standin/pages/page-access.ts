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

/**
 * Why a board page may not go to a board of the given world, or null when it may: a caller outside the
 * world, or a board of another world, finds no such board (1034); a member without "Send Pages" is
 * refused (1016).
 */
export function publishRefusal(
  ctx: StandinContext,
  planeId: string | null,
  boardId: string | null,
  author: string,
): typeof GONE | null {
  if (planeId === null || boardId === null) return GONE;
  const store = worldStore(ctx);
  const board = store.boards.find((entry) => entry.boardId === boardId);
  const power = memberWorldPower(store, planeId, author);
  if (board?.planeId !== planeId || power === null) return GONE;
  return has(power, Bits.sendPages) ? null : NOT_AUTHOR;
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
