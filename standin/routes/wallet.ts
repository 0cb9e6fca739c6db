/*
 * Reads coins, popularity, cost rules and bill rows from the account and economy stores and
 * changes none of them. The session decides whose coins, rules and bills are served; popularity
 * alone can be asked for another user, by id. The bill is filtered to the user, sorted by time and
 * paged before its rows are reshaped for the reply.
 */
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context.ts';
import { fail, ok } from '../envelope.ts';
import { exactJsonRoutes } from '../exact-json.ts';
import { intField, queryOf, textField } from '../accounts/request-fields.ts';
import { requireAccount } from '../accounts/session.ts';
import { accountById, accountStore } from '../accounts/store.ts';
import { economyStore, popularityOf, servedCostRules } from '../economy/store.ts';

const NO_ACCOUNT = fail(1008, 'Account Not Exist');
/**
 * A request for more rows is cut to this size, not refused.
 */
const BILL_PAGE_MAX = 50;

/** The session user's coins and popularity, another user's popularity, the cost rules and the bill. */
export function registerWalletRoutes(app: FastifyInstance, ctx: StandinContext): void {
  exactJsonRoutes(app, (scope) => {
    scope.get('/api/currency/owned', (request, reply) => {
      const account = requireAccount(ctx, request, reply);
      if (!account) return reply;
      return ok({ gold: account.coin, popular: popularityOf(economyStore(ctx), account.appUserId) });
    });

    scope.get('/api/currency/popular', (request, reply) => {
      if (!requireAccount(ctx, request, reply)) return reply;
      const target = textField(queryOf(request), 'target_user_id');
      // A missing id and an unknown one get the same answer; there is no fallback to the session
      // user here.
      if (target === null || !accountById(accountStore(ctx), target)) return NO_ACCOUNT;
      return ok({ popular: popularityOf(economyStore(ctx), target) });
    });

    scope.get('/api/currency/cost/config', (request, reply) => {
      const account = requireAccount(ctx, request, reply);
      if (!account) return reply;
      return ok({ cost_configs: servedCostRules(economyStore(ctx), account.appUserId) });
    });

    scope.get('/api/currency/cost/history', (request, reply) => {
      const account = requireAccount(ctx, request, reply);
      if (!account) return reply;
      const query = queryOf(request);
      // Unlike limit, skip has no default, so a request without it is refused with 400.
      const skip = intField(query, 'skip');
      const limit = intField(query, 'limit') ?? 20;
      if (skip === null || skip < 0 || limit < 1) return fail(400, 'Bad Request');
      const size = Math.min(limit, BILL_PAGE_MAX);
      // The filter makes a new array, so the sort does not reorder the stored bills. The internal
      // time is replaced by two forms of it: 2000 becomes the text "2000" and
      // 1970-01-01T00:00:02.000Z. Other fields pass as stored, so a row without a balance is
      // served without one.
      const histories = economyStore(ctx)
        .bills.filter((entry) => entry.user_id === account.appUserId)
        .sort((a, b) => b.at - a.at)
        .slice(skip, skip + size)
        .map(({ at, ...entry }) => ({
          ...entry,
          time: String(at),
          createdAt: new Date(at).toISOString(),
          __v: 0,
        }));
      // The limit in the reply is the size in force: 200 asked for comes back as 50.
      return ok({ skip, limit: size, histories });
    });
  });
}
