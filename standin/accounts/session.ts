import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { StandinContext } from '../context.ts';
import { fail } from '../envelope.ts';
import { messagingGeneration, raiseMessagingGeneration, sessionTag } from './messaging-generation.ts';
import { issueMessagingSignature } from './messaging-signature.ts';
import { accountById, accountStore, profileJson, type Account, type AccountStore } from './store.ts';
import { accountSettings } from './settings.ts';

const SESSION_HEADER = 'tolvan-auth';

/** Starts a session for the account: a fresh token that expires after the session lifetime. */
export function openSession(store: AccountStore, account: Account, now = Date.now()) {
  store.sessions = store.sessions.filter((entry) => entry.expiresAt > now);
  const session = {
    token: randomBytes(24).toString('base64url'),
    appUserId: account.appUserId,
    expiresAt: now + accountSettings.sessionTtlMs,
  };
  store.sessions.push(session);
  return session;
}

/** The reply of a sign-in or registration: the profile with its session token and messaging signature. */
export function signedInProfile(store: AccountStore, account: Account): Record<string, unknown> {
  const session = openSession(store, account);
  return {
    ...profileJson(account),
    tolvanToken: { token: session.token, expire: session.expiresAt },
    tencentToken: issueMessagingSignature(account.appUserId, {
      generation: messagingGeneration(store, account.appUserId),
      session: sessionTag(session.token),
    }),
  };
}

/**
 * Ends every session of the account (a ban, a removal, a password reset), or every one but the
 * session that changed the password, and retires every messaging signature issued to it so far (but
 * that changing session's).
 */
export function endSessions(
  store: AccountStore,
  appUserId: string,
  { except }: { except?: string } = {},
): void {
  store.sessions = store.sessions.filter(
    (session) => session.appUserId !== appUserId || session.token === except,
  );
  raiseMessagingGeneration(store, appUserId, except);
}

/** The session token the request carries; empty when none. */
export function sessionToken(request: FastifyRequest): string {
  const header = request.headers[SESSION_HEADER];
  return typeof header === 'string' ? header : '';
}

/**
 * The account behind the request's session token: a known, unexpired session of an account that is
 * neither banned nor removed. Null otherwise.
 */
export function sessionAccount(ctx: StandinContext, request: FastifyRequest): Account | null {
  const token = sessionToken(request);
  if (token === '') return null;
  const store = accountStore(ctx);
  const session = store.sessions.find((entry) => entry.token === token);
  if (!session || session.expiresAt <= Date.now()) return null;
  const account = accountById(store, session.appUserId);
  return account && !account.banned ? account : null;
}

/**
 * The signed-in account, or null after answering 401 (HTTP status and envelope code both), the way the
 * operator's services refuse a missing or expired session.
 */
export function requireAccount(
  ctx: StandinContext,
  request: FastifyRequest,
  reply: FastifyReply,
): Account | null {
  const account = sessionAccount(ctx, request);
  if (!account) void reply.code(401).send(fail(401, 'Unauthorized'));
  return account;
}
