/*
 * Keeps a world's boards, block list and tags, and counts the pages a user has uploaded. The board
 * and block list routes find the world, have memberAccess test membership or a permission bit in
 * it, and only then read or change the shared store. Lists are filtered to one world, shaped for
 * the reply and cut into a page by pageOf. Tags are stored on the world as ids only, and their
 * names are looked up in the seeded categories when they are read.
 */
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context.ts';
import { fail, ok } from '../envelope.ts';
import { bodyOf, intField, queryOf, textField } from '../accounts/request-fields.ts';
import { userOf } from './world-user.ts';
import { pageStore } from '../pages/page-store.ts';
import { accountById, accountStore } from '../accounts/store.ts';
import { BAD_REQUEST, isRefusal, mayActOn, memberAccess, NO_WORLD } from './world-access.ts';
import { isLegal, isName, listBody } from './world-fields.ts';
import { boardJson, pageOf } from './world-json.ts';
import { Bits } from './world-powers.ts';
import { nextWorldId, now, removeMembership, worldStore } from './world-store.ts';

/**
 * The limit applies to the items sent, before repeated tags are dropped, so eleven items are
 * refused even if two name the same tag.
 */
const MAX_TAGS = 10;

interface SeedTag {
  tagId: string;
  name: string;
}

/** Every tag the stand-in knows, from the seeded tag categories. */
function knownTags(ctx: StandinContext): SeedTag[] {
  // A seed without a list of categories means that no tag is known: names then read as null and
  // each attempt to save tags is refused.
  const categories = ctx.state().tags;
  if (!Array.isArray(categories)) return [];
  return categories.flatMap((category) => {
    // A category without a list of tags adds nothing and does not stop the others.
    const tags = (category as { tagVOS?: unknown }).tagVOS;
    return Array.isArray(tags) ? (tags as SeedTag[]) : [];
  });
}

/** Boards of worlds, the world block list, world tags and the count of a user's pages. */
export function registerShelfRoutes(scope: FastifyInstance, ctx: StandinContext): void {
  scope.get('/tolvan-app-system/app-board/list', (request) => {
    const account = userOf(request);
    const query = queryOf(request);
    const store = worldStore(ctx);
    const access = memberAccess(store, account, textField(query, 'planeId'));
    if (isRefusal(access)) return access;
    const current = Math.max(1, intField(query, 'current') ?? 1);
    // Sizes are pulled into 1 to 50, so a request for 200 gets 50 and not an error.
    const size = Math.min(50, Math.max(1, intField(query, 'size') ?? 10));
    // The filter makes a new array, so sorting does not reorder the store. Boards with equal sort
    // keep the order in which they were stored.
    const boards = store.boards
      .filter((board) => board.planeId === access.world.planeId)
      .sort((a, b) => a.sort - b.sort)
      .map(boardJson);
    return ok(pageOf(boards, current, size));
  });

  scope.post('/tolvan-app-system/app-board/save', (request) => {
    const account = userOf(request);
    const body = bodyOf(request);
    const name = textField(body, 'name');
    if (!isName(name)) return BAD_REQUEST;
    if (!isLegal(name)) return fail(1074, 'Illegal content');
    const store = worldStore(ctx);
    const access = memberAccess(store, account, textField(body, 'planeId'), Bits.manageBoards);
    if (isRefusal(access)) return access;
    // A new board gets sort 0 and is appended, so it comes after older boards at 0 and before
    // those with a higher number: with boards at 0, 0 and 3 it is third.
    const board = {
      boardId: nextWorldId(store),
      planeId: access.world.planeId,
      name,
      sort: 0,
      lastUpdateTime: now(),
    };
    store.boards.push(board);
    return ok(boardJson(board));
  });

  scope.post('/tolvan-app-system/app-board/update', (request) => {
    const account = userOf(request);
    const body = bodyOf(request);
    const name = textField(body, 'name');
    if (!isName(name)) return BAD_REQUEST;
    const store = worldStore(ctx);
    // The board is found first because its world decides where the permission is tested; the
    // request does not name a world.
    const board = store.boards.find((entry) => entry.boardId === textField(body, 'boardId'));
    if (!board) return NO_WORLD;
    const access = memberAccess(store, account, board.planeId, Bits.manageBoards);
    if (isRefusal(access)) return access;
    // Changed in place, so the board keeps its id, its world and its position.
    Object.assign(board, { name, lastUpdateTime: now() });
    return ok(null);
  });

  scope.post('/tolvan-app-system/app-board/remove', (request) => {
    const account = userOf(request);
    const store = worldStore(ctx);
    const board = store.boards.find((entry) => entry.boardId === textField(bodyOf(request), 'boardId'));
    if (!board) return NO_WORLD;
    const access = memberAccess(store, account, board.planeId, Bits.manageBoards);
    if (isRefusal(access)) return access;
    store.boards = store.boards.filter((entry) => entry.boardId !== board.boardId);
    return ok(null);
  });

  scope.post('/tolvan-app-system/app-plane-black-list/save', (request) => {
    const account = userOf(request);
    const body = bodyOf(request);
    const userId = textField(body, 'userId');
    if (userId === null) return BAD_REQUEST;
    const store = worldStore(ctx);
    const access = memberAccess(store, account, textField(body, 'planeId'), Bits.blockMembers);
    if (isRefusal(access)) return access;
    // The test on the person runs before the removal, while the membership it is about still
    // exists.
    const refused = mayActOn(store, access, userId);
    if (refused) return refused;
    const planeId = access.world.planeId;
    // Blocking also takes the user out of the world; the block entry alone would leave them a
    // member.
    removeMembership(store, planeId, userId);
    store.blocks.push({
      planeBlackListId: nextWorldId(store),
      planeId,
      userId,
      ocId: textField(body, 'ocId'),
      ocStatusId: textField(body, 'ocStatusId'),
      createTime: now(),
    });
    return ok(null);
  });

  scope.post('/tolvan-app-system/app-plane-black-list/remove', (request) => {
    const account = userOf(request);
    const body = bodyOf(request);
    const store = worldStore(ctx);
    const access = memberAccess(store, account, textField(body, 'planeId'), Bits.blockMembers);
    if (isRefusal(access)) return access;
    const userId = textField(body, 'userId');
    // Removes each entry for this user in this world and leaves blocks in other worlds alone. The
    // membership taken away by the block is not restored. A user without a block gets the same ok.
    store.blocks = store.blocks.filter(
      (entry) => !(entry.planeId === access.world.planeId && entry.userId === userId),
    );
    return ok(null);
  });

  scope.get('/tolvan-app-system/app-plane-black-list/list', (request) => {
    const account = userOf(request);
    const query = queryOf(request);
    const store = worldStore(ctx);
    const access = memberAccess(store, account, textField(query, 'planeId'), Bits.blockMembers);
    if (isRefusal(access)) return access;
    const accounts = accountStore(ctx);
    const entries = store.blocks
      .filter((entry) => entry.planeId === access.world.planeId)
      .map((entry) => {
        // A block outlives its account: if none is found the entry is still listed, with null for
        // nickname and url.
        const blocked = accountById(accounts, entry.userId);
        // Entries are not edited after they are made, so createTime also serves as updateTime.
        return {
          ...entry,
          nickname: blocked?.nickname ?? null,
          url: blocked?.url ?? null,
          updateTime: entry.createTime,
          isDeleted: 0,
        };
      });
    const current = Math.max(1, intField(query, 'current') ?? 1);
    const size = Math.min(50, Math.max(1, intField(query, 'size') ?? 10));
    return ok(pageOf(entries, current, size));
  });

  scope.get<{ Params: { planeId: string } }>('/tolvan-app-system/app-plane-tag/plane/:planeId', (request) => {
    const store = worldStore(ctx);
    const world = store.worlds.find((entry) => entry.planeId === request.params.planeId);
    if (!world) return NO_WORLD;
    // Read once for all the world's tags. An id that is no longer among the seeded tags is still
    // returned, with a null name.
    const tags = knownTags(ctx);
    return ok(
      world.tagIds.map((tagId) => ({
        tagId,
        tagName: tags.find((tag) => tag.tagId === tagId)?.name ?? null,
      })),
    );
  });

  scope.post('/tolvan-app-system/app-plane-tag/saveBatch', (request) => {
    const account = userOf(request);
    const items = listBody(request);
    // A batch must be about one world. Collecting the ids in a Set makes that a size test: an
    // empty batch gives 0, items for two worlds give 2, and both are refused.
    const planeIds = new Set(items.map((item) => textField(item, 'planeId')));
    const [planeId] = planeIds;
    if (items.length > MAX_TAGS || planeIds.size !== 1 || planeId === undefined) return BAD_REQUEST;
    // Repeated tags collapse into one, and the order of first appearance is kept.
    const tagIds = [...new Set(items.map((item) => textField(item, 'tagId')))];
    const known = new Set(knownTags(ctx).map((tag) => tag.tagId));
    // One missing or unknown id refuses the whole batch. This also rules out null, which the cast
    // to string[] below depends on.
    if (tagIds.some((tagId) => tagId === null || !known.has(tagId))) return BAD_REQUEST;
    const access = memberAccess(worldStore(ctx), account, planeId, Bits.editInformation);
    if (isRefusal(access)) return access;
    // The list replaces the world's earlier tags and is not added to them, so a caller must send
    // the tags to keep as well.
    access.world.tagIds = tagIds as string[];
    return ok(null);
  });

  scope.get('/tolvan-app-system/app-user/count/page/upload', (request) => {
    const appUserId = textField(queryOf(request), 'appUserId');
    // The reply's data is the bare number, which is 0 for a user without pages.
    return ok(pageStore(ctx).pages.filter((page) => page.appUserId === appUserId).length);
  });
}
