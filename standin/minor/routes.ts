import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context.ts';
import { fail, ok } from '../envelope.ts';
import { exactJsonRoutes } from '../exact-json.ts';
import { bodyOf, intField, queryOf, textField } from '../accounts/request-fields.ts';
import { requireAccount } from '../accounts/session.ts';
import { accountStore } from '../accounts/store.ts';
import { idList } from '../groups/request-lists.ts';

/**
 * Only the ids used for lookup, filtering and sorting are typed; the other fields of an entry go
 * into the answer as the seed has them.
 */
interface MinorSeed {
  gameMaps?: Record<string, unknown>[];
  lands?: ({ landId: string } & Record<string, unknown>)[];
  contents?: ({ contentId: string; appUserId: string } & Record<string, unknown>)[];
}

const MAX_PAGE = 50;
/**
 * Counted before duplicates are dropped, so 21 copies of one known id are refused.
 */
const MAX_TAGS = 20;

/**
 * Reads the state anew at each call instead of keeping it from registration, so a handler follows
 * the state that is current at the request.
 */
const seedOf = (ctx: StandinContext) => (ctx.state().minor ?? {}) as MinorSeed;

/** The tag ids the tag catalogue knows. */
function knownTagIds(ctx: StandinContext): Set<string> {
  // A category without tags adds nothing. With no catalogue at all the set is empty, and then any
  // tag id a user sends is unknown.
  const categories = (ctx.state().tags ?? []) as { tagVOS?: { tagId: string }[] }[];
  return new Set(categories.flatMap((category) => (category.tagVOS ?? []).map((tag) => tag.tagId)));
}

/** Game maps, onboarding tags, lands, moments and the notice centre's friend requests. */
export function registerMinorRoutes(app: FastifyInstance, ctx: StandinContext): void {
  exactJsonRoutes(app, (scope) => {
    scope.get('/tolvan-app-system/game-map/list', (request, reply) => {
      const account = requireAccount(ctx, request, reply);
      // Returning the reply object tells Fastify that the answer is given through it and not by a
      // returned value.
      if (!account) return reply;
      const query = queryOf(request);
      // The page size comes under "page", the page number under "current".
      const size = Math.min(MAX_PAGE, Math.max(1, intField(query, 'page') ?? 10));
      const current = Math.max(1, intField(query, 'current') ?? 1);
      const maps = seedOf(ctx).gameMaps ?? [];
      // Pages count from 1: with size 10, page 3 takes the entries at 20 to 29. A page past the
      // end gives empty records, while total and pages still describe the full list; 25 maps make
      // 3 pages.
      const records = maps.slice((current - 1) * size, current * size);
      return ok({ records, total: maps.length, size, current, pages: Math.ceil(maps.length / size) });
    });

    scope.post('/tolvan-app-system/app-user-tag/save', (request, reply) => {
      const account = requireAccount(ctx, request, reply);
      if (!account) return reply;
      const tagIds = idList(bodyOf(request), 'tagIds');
      const known = knownTagIds(ctx);
      // One unknown id refuses the whole list, and the account keeps its earlier tags.
      if (tagIds.length > MAX_TAGS || tagIds.some((tagId) => !known.has(tagId)))
        return fail(400, 'Bad Request');
      // Replaces the earlier tags rather than adding to them, so an empty list clears them. The
      // ids arrive as text and are stored as numbers.
      account.tagIds = [...new Set(tagIds)].map(Number);
      return ok(null);
    });

    scope.get<{ Params: { id: string } }>('/tolvan-app-land/land/land-id/:id', (request, reply) => {
      const account = requireAccount(ctx, request, reply);
      if (!account) return reply;
      const land = (seedOf(ctx).lands ?? []).find((entry) => entry.landId === request.params.id);
      return land ? ok(land) : fail(1068, 'The land does not exist');
    });

    scope.get('/tolvan-app-system/app-content/list', (request, reply) => {
      const account = requireAccount(ctx, request, reply);
      if (!account) return reply;
      const query = queryOf(request);
      const size = Math.min(MAX_PAGE, Math.max(1, intField(query, 'size') ?? 20));
      const appUserId = textField(query, 'appUserId') ?? account.appUserId;
      const after = textField(query, 'contentId');
      // The filter makes a new array, so sorting does not reorder the seed. Ids are compared as
      // numbers, because as text "9" would come after "10". The cursor is a bound and need not
      // exist: with ids 50, 40 and 30, a cursor of 40 or 35 leaves only 30.
      const contents = (seedOf(ctx).contents ?? [])
        .filter((entry) => entry.appUserId === appUserId)
        .sort((a, b) => Number(b.contentId) - Number(a.contentId))
        .filter((entry) => after === null || Number(entry.contentId) < Number(after));
      return ok(contents.slice(0, size));
    });

    scope.get('/tolvan-app-system/app-notice/friend-group-num', (request, reply) => {
      const account = requireAccount(ctx, request, reply);
      if (!account) return reply;
      // Only requests still open count here, whereas the removal below drops everything the caller
      // has received, whatever its state, and keeps the requests the caller sent.
      const pending = accountStore(ctx).friendRequests.filter(
        (entry) => entry.receiveUserId === account.appUserId && entry.state === 'open',
      );
      return ok({ friendReqNum: pending.length });
    });

    scope.post('/tolvan-app-system/app-friend-req/remove/receive', (request, reply) => {
      const account = requireAccount(ctx, request, reply);
      if (!account) return reply;
      const store = accountStore(ctx);
      store.friendRequests = store.friendRequests.filter(
        (entry) => entry.receiveUserId !== account.appUserId,
      );
      return ok(null);
    });
  });
}
