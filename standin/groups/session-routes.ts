/*
 * Puts one session check in front of group routes: the returned function registers a route whose
 * handler runs only with an account, and what that handler returns goes to Fastify as the
 * response.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { StandinContext } from '../context.ts';
import { requireAccount } from '../accounts/session.ts';
import type { Account } from '../accounts/store.ts';

export type SessionHandler = (account: Account, request: FastifyRequest) => unknown;

/** Registers routes that first take the user from the session, answering 401 without one. */
export function sessionRoutes(scope: FastifyInstance, ctx: StandinContext) {
  return (method: 'GET' | 'POST' | 'DELETE', url: string, handle: SessionHandler): void => {
    scope.route({
      method,
      url,
      handler: (request, reply) => {
        const account = requireAccount(ctx, request, reply);
        // Returning the reply itself, not a value, tells Fastify the response is handled through
        // it, so no second payload is sent.
        if (!account) return reply;
        return handle(account, request);
      },
    });
  };
}
