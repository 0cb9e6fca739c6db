/*
 * Answers one GET route with a page of users ordered by their popularity score. A request passes
 * the session check, then the check of its three fixed parameters and its paging numbers, and only
 * then are the scores joined with their accounts, filtered, sorted and sliced. The list is built
 * anew for each request from the economy and account stores, and neither store is changed.
 */
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context.ts';
import { fail, ok } from '../envelope.ts';
import { exactJsonRoutes } from '../exact-json.ts';
import { intField, queryOf, textField } from '../accounts/request-fields.ts';
import { requireAccount } from '../accounts/session.ts';
import { accountById, accountStore } from '../accounts/store.ts';
import { economyStore } from '../economy/store.ts';

/**
 * A larger limit is cut down to this without an error: limit=200 serves at most 50 rows.
 */
const RANK_PAGE_MAX = 50;
/** The only ranking the app asks for: daily ("d"), by popularity received ("rir"), global ("g"). */
const DAILY_POPULARITY = { durType: 'd', rankType: 'rir', region: 'g' } as const;

/** The daily popularity ranking, most popular first, paged by skip. */
export function registerRankingRoutes(app: FastifyInstance, ctx: StandinContext): void {
  exactJsonRoutes(app, (scope) => {
    scope.get('/api/rank', (request, reply) => {
      if (!requireAccount(ctx, request, reply)) return reply;
      const query = queryOf(request);
      // All three parameters must be present with exactly these values; leaving one out is refused
      // just like a wrong value.
      const known = Object.entries(DAILY_POPULARITY).every(([key, value]) => textField(query, key) === value);
      const skip = intField(query, 'skip') ?? 0;
      const limit = intField(query, 'limit') ?? 20;
      if (!known || skip < 0 || limit < 1) return fail(400, 'Bad Request');
      const accounts = accountStore(ctx);
      // The spread makes a new array, so sorting leaves the stored scores in their order. Equal
      // scores keep that order, as the sort is stable.
      const rows = [...economyStore(ctx).popularity]
        .map(([appUserId, score]) => ({ account: accountById(accounts, appUserId), score }))
        .filter((row) => row.account !== undefined && row.score > 0)
        .sort((a, b) => b.score - a.score);
      // A skip past the end gives an empty page, while total still counts all the ranked rows.
      const page = rows.slice(skip, skip + Math.min(limit, RANK_PAGE_MAX)).map(({ account, score }) => ({
        _id: account!.appUserId,
        name: account!.nickname,
        image: account!.url ?? '',
        score,
      }));
      return ok({ data: page, skip, total: rows.length });
    });
  });
}
