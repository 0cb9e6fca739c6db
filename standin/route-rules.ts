import cors from '@fastify/cors';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { StandinContext } from './context.ts';
import { fail } from './envelope.ts';
import { sessionAccount } from './accounts/session.ts';
import { ruleUpgradeOrigins } from './upgrades.ts';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** True for the few service calls anyone may make without a session (sign-in, update check). */
    anonymous?: boolean;
  }
}

/** Route options of a service call that needs no session: `scope.post(path, anonymous, handler)`. */
export const anonymous = { config: { anonymous: true } } as const;

/**
 * Largest JSON or form body a route takes. Routes that receive files (the upload host, the messaging
 * media store, test object routes) set their own `bodyLimit` in their route options.
 */
export const BODY_LIMIT = 1024 * 1024;

/** The operator's service calls: every one of them needs a session unless its route is `anonymous`. */
const SERVICE_PREFIXES = ['/tolvan-', '/api/'];

const FOREIGN_ORIGIN = fail(403, 'Forbidden');
const NO_SESSION = fail(401, 'Unauthorized');

/** The origins of the stand-in itself: its address as it listens, and the same port under other loopback names. */
export function ownOrigins(baseUrl: string): Set<string> {
  if (baseUrl === '') return new Set();
  const { protocol, port } = new URL(baseUrl);
  return new Set([
    new URL(baseUrl).origin,
    ...['localhost', '127.0.0.1', '[::1]'].map((host) => `${protocol}//${host}:${port}`),
  ]);
}

const LOOPBACK_NAMES = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Whether a Host header names this machine's loopback (any port). */
export function isLoopbackHost(host: string | undefined): boolean {
  if (host === undefined) return false;
  try {
    return LOOPBACK_NAMES.has(new URL(`http://${host}`).hostname);
  } catch {
    return false;
  }
}

function isServiceCall(request: FastifyRequest): boolean {
  const route = request.routeOptions.url;
  return route !== undefined && !request.is404 && SERVICE_PREFIXES.some((prefix) => route.startsWith(prefix));
}

/**
 * A request from a foreign page (an Origin that is neither the stand-in's own nor one its starter
 * allowed) is refused before anything runs, and CORS answers only those origins. Installed before any route.
 */
export async function installOriginRules(
  app: FastifyInstance,
  ctx: StandinContext,
  alsoAllowed: readonly string[],
): Promise<void> {
  const originAllowed = (origin: string | undefined) =>
    origin === undefined || alsoAllowed.includes(origin) || ownOrigins(ctx.baseUrl()).has(origin);
  app.addHook('onRequest', async (request, reply) => {
    if (!originAllowed(request.headers.origin)) return reply.code(403).send(FOREIGN_ORIGIN);
    // Test routes answer loopback names only, so that a page whose name is rebound to here reads none.
    if (request.url.startsWith('/__standin/') && !isLoopbackHost(request.headers.host)) {
      return reply.code(403).send(FOREIGN_ORIGIN);
    }
  });
  ruleUpgradeOrigins(app, originAllowed);
  await app.register(cors, {
    origin: (origin, callback) => {
      callback(null, originAllowed(origin));
    },
    credentials: true,
    // The operator's services take DELETE too (leaving and disbanding a group).
    methods: ['GET', 'HEAD', 'POST', 'DELETE'],
  });
}

/**
 * A service call needs a valid session unless its route is `anonymous`, whoever adds the route; the
 * handler still takes the user from the session (`requireAccount`). A route module placed after the one
 * that arms test replies, so an armed reply still comes first.
 */
export function registerSessionRule(app: FastifyInstance, ctx: StandinContext): void {
  app.addHook('preHandler', async (request, reply) => {
    if (!isServiceCall(request) || request.routeOptions.config.anonymous === true) return;
    if (!sessionAccount(ctx, request)) return reply.code(401).send(NO_SESSION);
  });
}
