import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { StandinContext } from '../context.ts';
import { requireAccount } from '../accounts/session.ts';
import type { Account } from '../accounts/store.ts';

const users = new WeakMap<FastifyRequest, Account>();

/**
 * Makes every route of the scope, test routes aside, answer only a valid session: its account is taken
 * from the session token before the route runs, and a request without one gets 401.
 */
export function requireSessionUser(scope: FastifyInstance, ctx: StandinContext): void {
  scope.addHook('preHandler', (request, reply, done) => {
    if (request.url.startsWith('/__standin/')) {
      done();
      return;
    }
    const account = requireAccount(ctx, request, reply);
    if (account) {
      users.set(request, account);
      done();
    }
  });
}

/** The session's account of a request that passed `requireSessionUser`. */
export function userOf(request: FastifyRequest): Account {
  const account = users.get(request);
  if (!account) throw new Error('A worlds route ran without its session check.');
  return account;
}
