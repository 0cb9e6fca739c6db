import type { Page, Request } from 'playwright-core';
import type { AppSession } from './harness.ts';
import { openPage } from './chat-support.ts';
import { openHomeAs, standin, type SignedInUser } from './session-support.ts';

/** A page of the stand-in as its test route answers it. */
export interface MadePage {
  page: { pageId: string };
  comments: { pageCommentId: string; comment: string | null }[];
}

/** A world of `owner`'s with `members`, the boards given, and `deleters` holding "delete pages" there. */
export async function worldWithBoards(
  session: AppSession,
  owner: SignedInUser,
  { boards, deleters = [] }: { boards: string[]; deleters?: SignedInUser[] },
) {
  const made = await standin<{
    world: { planeId: string };
    boards: { boardId: string; planeId: string; name: string; sort: number; lastUpdateTime: string }[];
  }>(session, 'POST', '/__standin/planes', {
    createUserId: owner.appUserId,
    name: 'Ashen Isles',
    members: deleters.map((user) => user.appUserId),
    roles: [{ name: 'Warden', power: 0x2000, members: deleters.map((user) => user.appUserId) }],
    boards,
  });
  return { planeId: made.world.planeId, boards: made.boards };
}

/** A page made through the stand-in's test route. */
export function makePage(session: AppSession, fields: Record<string, unknown>): Promise<MadePage> {
  return standin<MadePage>(session, 'POST', '/__standin/pages', fields);
}

/** Writes the user's stored power in the world and its boards, as the world pane would have. */
export async function storeWorld(
  page: Page,
  planeId: string,
  power: number,
  boards: { boardId: string; planeId: string; name: string; sort: number; lastUpdateTime: string }[],
): Promise<void> {
  await page.evaluate(
    async ({ id, mask, stored }) => {
      const { hive, records } = window.norloStores!;
      await hive.planePermissionBox.put(id, { ...records.PlanePermission.create(), power: BigInt(mask) });
      await hive.boardBox.putAll(
        stored.map((board) => [board.boardId, { ...board, isUpdate: true }] as const),
      );
    },
    { id: planeId, mask: power, stored: boards },
  );
}

/** The requests a page sends to the paths that hold `part`, as they go. */
export function requestsTo(page: Page, part: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.url().includes(part)) seen.push(request);
  });
  return seen;
}

/** A user's phone on the home page, in `locale`. */
export async function phoneOf(session: AppSession, user: SignedInUser, locale = 'en') {
  const { context, page } = await session.newUser({ locale });
  await openHomeAs(context, page, user);
  return { context: context, page };
}

/** Opens the detail screen of a page by its id. */
export function openDetail(page: Page, pageId: string): Promise<void> {
  return openPage(page, '/page_detail', { pageId });
}
