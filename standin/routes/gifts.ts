/*
 * Answers three lookups about a user's badges and gifts, joining the gift entries of the economy
 * store with the accounts they name. Nothing here changes either store; purchases made elsewhere
 * add the gifts that the wall and the history read. Each handler first requires a session, then
 * finds the named user, and only then reads the gifts.
 */
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context.ts';
import { fail, ok } from '../envelope.ts';
import { exactJsonRoutes } from '../exact-json.ts';
import { intField, queryOf, textField } from '../accounts/request-fields.ts';
import { requireAccount } from '../accounts/session.ts';
import { accountById, accountStore } from '../accounts/store.ts';
import { economyStore } from '../economy/store.ts';

const NO_ACCOUNT = fail(1008, 'Account Not Exist');
const NOT_OWN = fail(1016, 'Unauthorized');
const GIFT_PAGE_SIZE = 20;

/**
 * A user's role badges and gift wall, which any signed-in user may read, as profiles show them, and the
 * signed-in user's own gift history: who sent a user gifts is theirs alone to read.
 */
export function registerGiftRoutes(app: FastifyInstance, ctx: StandinContext): void {
  /** The named user, or null when there is none (the caller answers NO_ACCOUNT). */
  const targetOf = (query: Record<string, unknown>, key: string) => {
    // A missing id skips the lookup and ends like an unknown one, since the callers test only
    // whether they got an account.
    const id = textField(query, key);
    return id === null ? undefined : accountById(accountStore(ctx), id);
  };

  exactJsonRoutes(app, (scope) => {
    scope.get('/api/role/user_role', (request, reply) => {
      if (!requireAccount(ctx, request, reply)) return reply;
      const target = targetOf(queryOf(request), 'target_user_id');
      if (!target) return NO_ACCOUNT;
      const badge = economyStore(ctx).badges.get(target.appUserId);
      // A user without a badge entry still gets a role object, so the reply has one even for them.
      return ok({ role: badge ?? { is_role_owned: 0, titles: [] } });
    });

    scope.get('/api/gift/gift_wall', (request, reply) => {
      if (!requireAccount(ctx, request, reply)) return reply;
      const target = targetOf(queryOf(request), 'user_id');
      if (!target) return NO_ACCOUNT;
      // Adds up send_count per gift type: entries of 2 and 3 roses become one rose with count 5.
      // The Map keeps types in the order they were first received.
      const counts = new Map<string, number>();
      for (const gift of economyStore(ctx).gifts) {
        if (gift.to === target.appUserId)
          counts.set(gift.type, (counts.get(gift.type) ?? 0) + gift.send_count);
      }
      return ok({ gift: [...counts].map(([type, count]) => ({ type, count })) });
    });

    scope.get('/api/gift/history', (request, reply) => {
      const account = requireAccount(ctx, request, reply);
      if (!account) return reply;
      const query = queryOf(request);
      const target = targetOf(query, 'user_id');
      if (!target) return NO_ACCOUNT;
      // Compared after the lookup, so an unknown user gives 1008 and someone else's history 1016.
      if (target.appUserId !== account.appUserId) return NOT_OWN;
      const page = intField(query, 'page');
      if (page === null || page < 1) return fail(400, 'Bad Request');
      // filter copies the matches, so sorting newest first does not reorder the store. Page 2
      // takes entries 20 to 39, and a page past the end is empty.
      const received = economyStore(ctx)
        .gifts.filter((gift) => gift.to === target.appUserId)
        .sort((a, b) => b.time - a.time)
        .slice((page - 1) * GIFT_PAGE_SIZE, page * GIFT_PAGE_SIZE);
      const store = accountStore(ctx);
      const users: Record<string, { id: string; image: string | null; name: string }> = {};
      // Collects the senders of this page only, once each however many gifts they sent. A sender
      // whose account is gone has no entry here, while their gift stays in the histories.
      for (const gift of received) {
        const sender = accountById(store, gift.from);
        if (sender)
          users[sender.appUserId] = { id: sender.appUserId, image: sender.url, name: sender.nickname };
      }
      // Picking the fields by name keeps the others, such as the receiver and a post_id, out of
      // the reply.
      const histories = received.map(({ _id, time, from, type, send_count, name, image }) => ({
        _id,
        time,
        from,
        type,
        send_count,
        name,
        image,
      }));
      return ok({ histories, users });
    });
  });
}
