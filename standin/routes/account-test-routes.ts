/*
 * Lets a test put accounts and sessions into a wanted state directly, without going through
 * registration or mailed codes. The handlers work on the store that accountStore gives for the
 * context, the same way the ordinary account routes reach it, so a change made here is what those
 * routes then see. A test usually creates a user first and then names it by the returned appUserId
 * or e-mail in later calls. Refusals are plain HTTP statuses with an "error" field, not the
 * service's reply envelope.
 */
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context.ts';
import { exactJsonRoutes } from '../exact-json.ts';
import { PROVIDERS, type Provider } from '../accounts/id-token.ts';
import { hashPassword } from '../accounts/password.ts';
import { bodyOf, intField, queryOf, textField } from '../accounts/request-fields.ts';
import { endSessions, signedInProfile } from '../accounts/session.ts';
import {
  accountByEmail,
  accountById,
  accountStore,
  createAccount,
  normalEmail,
  profileJson,
  type Account,
} from '../accounts/store.ts';

/**
 * The named set-ups of POST /__standin/users:
 * - "email": an e-mail account, not signed in;
 * - "signed-in": an e-mail account with a session (the reply's "profile" is what a sign-in returns);
 * - "banned": an e-mail account that is banned;
 * - "provider": an account linked to a provider account ("provider", "subject"), not signed in.
 */
const SCENARIOS = ['email', 'signed-in', 'banned', 'provider'] as const;
/**
 * Derived from the list, so a new scenario needs adding in one place only.
 */
type Scenario = (typeof SCENARIOS)[number];

/**
 * Lives in the module, so every app in the same process shares it and it is never set back. It
 * feeds the default address, nickname and provider subject.
 */
let created = 0;

// Users made by tests are hashed cheaply so that suites stay fast; a registration uses the full cost.
const TEST_USER_PASSWORD_COST = 2 ** 12;

/**
 * Test-only routes: make users and sessions directly, read the mailbox and a user's push identifiers
 * (GET /__standin/push-identifiers?userId=), read a user's privacy settings (GET /__standin/account?userId=),
 * ban, expire sessions.
 */
export function registerAccountTestRoutes(app: FastifyInstance, ctx: StandinContext): void {
  exactJsonRoutes(app, (scope) => {
    scope.post('/__standin/users', async (request, reply) => {
      const body = bodyOf(request);
      // The cast checks nothing at run time; the includes test below does. A request without a
      // scenario gets "signed-in".
      const scenario = (textField(body, 'scenario') ?? 'signed-in') as Scenario;
      if (!SCENARIOS.includes(scenario)) return reply.code(400).send({ error: `unknown scenario` });
      const store = accountStore(ctx);
      // Raised before the address and provider are checked, so a refused request leaves a gap: if
      // number 4 ends in 409, the next user is "Tester 5" by default.
      created += 1;
      // Normalised before the duplicate check, and the same form is stored and returned. The time
      // keeps default addresses apart between processes whose counters both start at 0.
      const email = normalEmail(textField(body, 'email') ?? `user${created}-${Date.now()}@norlo.test`);
      if (accountByEmail(store, email)) return reply.code(409).send({ error: 'e-mail already used' });
      const password = textField(body, 'password') ?? 'password123';
      const provider = (textField(body, 'provider') ?? 'google') as Provider;
      // Checked for every scenario, so an unknown provider is refused even where the account will
      // not be linked to one.
      if (!PROVIDERS.includes(provider)) return reply.code(400).send({ error: 'unknown provider' });
      const fields: Partial<Account> & { nickname: string } = {
        nickname: textField(body, 'nickname') ?? `Tester ${created}`,
        email,
        sex: intField(body, 'sex') ?? 0,
        birthday: textField(body, 'birthday') ?? '2000-01-01 00:00:00.000Z',
        url: textField(body, 'url'),
        bio: textField(body, 'bio'),
        banned: scenario === 'banned',
      };
      // An account made here has either a provider link or a password, never both.
      if (scenario === 'provider') {
        fields.providers = [{ provider, subject: textField(body, 'subject') ?? `subject-${created}` }];
      } else {
        fields.passwordHash = await hashPassword(password, TEST_USER_PASSWORD_COST);
      }
      const account = createAccount(store, fields);
      // The plain password goes back to the test because the account keeps only its hash; a
      // provider account has none, so it gets null.
      return {
        appUserId: account.appUserId,
        email,
        password: scenario === 'provider' ? null : password,
        providers: account.providers,
        profile: scenario === 'signed-in' ? signedInProfile(store, account) : profileJson(account),
      };
    });

    scope.get('/__standin/mailbox', (request) => {
      const email = textField(queryOf(request), 'email');
      const mailbox = accountStore(ctx).mailbox;
      // Null means no filter, so a request without an address gets every mail. An address without
      // mail gets an empty list, not a 404.
      const wanted = email === null ? null : normalEmail(email);
      return mailbox
        .filter((entry) => wanted === null || entry.email === wanted)
        .map(({ email: to, code, type, language, sentAt, expiresAt }) => ({
          email: to,
          code,
          type,
          language,
          sentAt,
          expiresAt,
        }));
    });

    scope.get('/__standin/push-identifiers', (request, reply) => {
      const account = accountById(accountStore(ctx), textField(queryOf(request), 'userId') ?? '');
      // One answer covers both an unknown user and a known user without push identifiers.
      if (!account?.push) return reply.code(404).send({ error: 'no identifiers' });
      const { fid, deviceToken, token } = account.push;
      // The names match the query fields of the push token call, where the device token is also
      // "device_token".
      return { fid, device_token: deviceToken, token };
    });

    scope.get('/__standin/account', (request, reply) => {
      const account = accountById(accountStore(ctx), textField(queryOf(request), 'userId') ?? '');
      if (!account) return reply.code(404).send({ error: 'no such user' });
      const { viewPower, receivesStrangerMessages } = account;
      return { viewPower, receivesStrangerMessages };
    });

    scope.post('/__standin/accounts/ban', (request, reply) => {
      const account = accountNamed(ctx, bodyOf(request));
      if (!account) return reply.code(404).send({ error: 'no such account' });
      // Anything but the text "false" bans, a missing field included: naming just the account bans
      // it, and adding banned "false" lifts the ban.
      account.banned = textField(bodyOf(request), 'banned') !== 'false';
      // Lifting a ban does not bring the ended sessions back; the user has to sign in again.
      if (account.banned) endSessions(accountStore(ctx), account.appUserId);
      return { appUserId: account.appUserId, banned: account.banned };
    });

    scope.post('/__standin/sessions/expire', (request) => {
      const body = bodyOf(request);
      // A token expires one session, while an account expires all of its sessions. Both may be
      // given, and a session that matches twice still counts once.
      const token = textField(body, 'token');
      const account = accountNamed(ctx, body);
      let expired = 0;
      for (const session of accountStore(ctx).sessions) {
        // If the request names neither, no session matches and the reply says 0.
        if (session.token === token || session.appUserId === account?.appUserId) {
          // The session stays in the list with its end moved to now, so a session that had already
          // run out is counted as well.
          session.expiresAt = Date.now();
          expired += 1;
        }
      }
      return { expired };
    });
  });
}

/** The account a test names by "appUserId" or "email". */
function accountNamed(ctx: StandinContext, body: Record<string, unknown>): Account | undefined {
  const store = accountStore(ctx);
  const appUserId = textField(body, 'appUserId');
  const email = textField(body, 'email');
  // The id wins when both are given: an unknown id gives undefined and the address is not tried.
  if (appUserId !== null) return accountById(store, appUserId);
  return email === null ? undefined : accountByEmail(store, email);
}
