/*
 * Reads form and query fields, applies them to the account store and answers with ok or fail
 * envelopes. Sign-in and registration are handed to functions that know only the store, and each
 * of them ends in signedInProfile, while password reset and change end sessions instead. Password
 * hashing and checking are awaited, and other requests can change the store meanwhile, so the code
 * takes limits and codes before such a wait and looks at the account again or writes only after
 * it. Routes without the anonymous option get their user from requireAccount.
 */
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context.ts';
import { fail, ok } from '../envelope.ts';
import { exactJsonRoutes } from '../exact-json.ts';
import { PROVIDERS, verifyIdToken, type Provider } from '../accounts/id-token.ts';
import { withinDailyLimit } from '../accounts/daily-limits.ts';
import { checkCode, mailCode, spendCode } from '../accounts/mailbox.ts';
import { hashPassword, verifyPassword } from '../accounts/password.ts';
import { forgivePasswordTry, takePasswordTry } from '../accounts/password-tries.ts';
import {
  bodyOf,
  intField,
  isEmail,
  isNickname,
  isPassword,
  queryOf,
  textField,
} from '../accounts/request-fields.ts';
import { endSessions, requireAccount, sessionToken, signedInProfile } from '../accounts/session.ts';
import {
  accountByEmail,
  accountByProvider,
  accountStore,
  createAccount,
  normalEmail,
  serverTime,
  type AccountStore,
} from '../accounts/store.ts';
import { anonymous } from '../route-rules.ts';

/**
 * These replies are built once and shared by all requests. A handler that needs another field
 * spreads one into a new object, as the address look-up does with data.
 */
const BANNED = fail(1032, 'account banned');
const BAD_REQUEST = fail(400, 'Bad Request');
const REGISTERED = fail(1064, 'This email was signed!');
const NOT_REGISTERED = fail(1067, 'This email is not registered.');
const DAILY_LIMIT = fail(1020, 'Daily limit of e-mail verifications reached');
const BAD_EMAIL = fail(1068, 'Mailbox format verification failed');
const BAD_PASSWORD = fail(1003, 'Incorrect Password format');

/** Sex codes: 0 not telling, 1 boy, 2 girl, 3 intersex. */
const SEX_CODES = [0, 1, 2, 3];

/** The avatar the server suggests to a new user, by sex code (object keys of the CDN). */
const RECOMMENDED_AVATARS: Record<number, string> = {
  0: 'avatar/template/neutral-1.png',
  1: 'avatar/template/boy-1.png',
  2: 'avatar/template/girl-1.png',
  3: 'avatar/template/intersex-1.png',
};

/**
 * Takes null so that a missing field can be passed straight in. The cast widens the list because
 * includes would otherwise accept only the provider names themselves.
 */
function isProvider(source: string | null): source is Provider {
  return (PROVIDERS as readonly (string | null)[]).includes(source);
}

/**
 * The order matters: the try is taken first, then the password is checked, then the ban, and only
 * a full success forgives the tries.
 */
async function signInByEmail(store: AccountStore, client: string, email: string, password: string) {
  const account = accountByEmail(store, email);
  if (!account) return fail(201, 'This email is not registered.');
  // Taken before the wait below, so guesses sent in parallel each use up a try: of 200 at once,
  // ten reach the password check and the rest get 1020.
  if (!takePasswordTry(store, client, account.appUserId)) {
    return fail(1020, 'The password has been incorrectly entered for more than 10 times.');
  }
  // Remembers which hash is being checked, since the account may hold another one by the time the
  // check ends.
  const checked = account.passwordHash;
  // A password set while this one was being checked replaces it: the checked one no longer opens anything.
  if (!(await verifyPassword(password, checked)) || account.passwordHash !== checked) {
    return fail(1003, 'Incorrect email or password');
  }
  // A ban is told only to someone who knows the password; a wrong password gets 1003 whether or
  // not the account is banned.
  if (account.banned) return BANNED;
  forgivePasswordTry(store, client, account.appUserId);
  return ok(signedInProfile(store, account));
}

function signInByProvider(store: AccountStore, source: string | null, idToken: string | null) {
  if (!isProvider(source) || idToken === null) return BAD_REQUEST;
  // The token is checked for the provider the client named, and the account is then found by the
  // verified claims, not by anything else in the form.
  const claims = verifyIdToken(idToken, source);
  if (!claims) return fail(400, 'Invalid ID token');
  const account = accountByProvider(store, claims.provider, claims.subject);
  // The same code 201 as for an unknown address in signInByEmail.
  if (!account) return fail(201, 'Account not registered');
  if (account.banned) return BANNED;
  return ok(signedInProfile(store, account));
}

/**
 * The fields as the client sent them, null where one is missing. The e-mail path uses email,
 * password and code; the provider path uses uid, which holds the ID token.
 */
interface Registration {
  email: string | null;
  password: string | null;
  source: string | null;
  uid: string | null;
  code: string | null;
  nickname: string | null;
  birthday: string | null;
  sex: number | null;
}

async function register(store: AccountStore, form: Registration) {
  const { nickname, sex } = form;
  // Both paths need these, so they are checked first. Sex is compared with null because 0 is a
  // valid code.
  if (!isNickname(nickname) || sex === null || !SEX_CODES.includes(sex)) return BAD_REQUEST;
  const profile = { nickname, sex, birthday: form.birthday, language: null };

  if (form.source === 'email') {
    const { email, password, code } = form;
    if (!isEmail(email)) return BAD_EMAIL;
    if (!isPassword(password)) return BAD_PASSWORD;
    if (code === null) return BAD_REQUEST;
    // Everything that can be refused without the code is checked before the code is spent, so a
    // bad password or a taken address does not cost the user the mailed code.
    if (accountByEmail(store, email)) return REGISTERED;
    // The 2 is the mail type of a registration code; a password reset spends type 1.
    const used = spendCode(store, email, code, 2);
    if (used !== 200) return used === 1065 ? fail(1065, 'Code timed out') : fail(1066, 'Wrong code');
    // The code is already spent here, so a second request with the same code cannot get through
    // during this wait.
    const passwordHash = await hashPassword(password);
    // Another registration of the address may have ended while the password was being hashed.
    if (accountByEmail(store, email)) return REGISTERED;
    // Nothing is awaited between the look-up above and this call, so no other request can take the
    // address in between.
    const account = createAccount(store, { ...profile, email: normalEmail(email), passwordHash });
    return ok(signedInProfile(store, account));
  }

  // This path awaits nothing, so its checks still hold when the account is created.
  if (!isProvider(form.source) || form.uid === null) return BAD_REQUEST;
  const claims = verifyIdToken(form.uid, form.source);
  if (!claims) return fail(400, 'Invalid ID token');
  if (accountByProvider(store, claims.provider, claims.subject)) return REGISTERED;
  // The provider's address joins the account only while no other account has it.
  const email = claims.email && !accountByEmail(store, claims.email) ? normalEmail(claims.email) : null;
  // No password hash is given, so the account starts with the provider as its way in. Its e-mail
  // is null when the provider sent none or the address belongs to another account.
  const account = createAccount(store, {
    ...profile,
    email,
    providers: [{ provider: claims.provider, subject: claims.subject }],
  });
  return ok(signedInProfile(store, account));
}

/** Sign-in, registration, verification codes, password reset and change, push identifiers. */
export function registerAccountRoutes(app: FastifyInstance, ctx: StandinContext): void {
  exactJsonRoutes(app, (scope) => {
    scope.post('/tolvan-app-auth/v3/auth/login/email', anonymous, async (request) => {
      const form = bodyOf(request);
      const email = textField(form, 'email');
      const password = textField(form, 'password');
      // An incomplete form is refused before a password try is taken.
      if (email === null || password === null) return BAD_REQUEST;
      // The IP address is the client under which password tries are counted, so a lock holds for
      // one client and one account.
      return signInByEmail(accountStore(ctx), request.ip, email, password);
    });

    scope.post('/tolvan-app-auth/v3/auth/login/source', anonymous, (request) => {
      const form = bodyOf(request);
      return signInByProvider(accountStore(ctx), textField(form, 'source'), textField(form, 'idToken'));
    });

    scope.post('/tolvan-app-system/v3/app-user/register', anonymous, (request) => {
      const body = bodyOf(request);
      // Nothing is refused here: missing fields go on as null, because which ones are required
      // depends on the source.
      return register(accountStore(ctx), {
        email: textField(body, 'email'),
        password: textField(body, 'password'),
        source: textField(body, 'source'),
        uid: textField(body, 'uid'),
        code: textField(body, 'code'),
        nickname: textField(body, 'nickname'),
        birthday: textField(body, 'birthday'),
        sex: intField(body, 'sex'),
      });
    });

    scope.get('/tolvan-app-system/app-user/query/email', anonymous, (request) => {
      const email = textField(queryOf(request), 'email');
      if (!isEmail(email)) return BAD_EMAIL;
      const store = accountStore(ctx);
      // Anyone may look an address up, so the count is the asking client's, not the address owner's.
      if (!withinDailyLimit(store, `lookup|${request.ip}`)) return DAILY_LIMIT;
      // Both answers use a fail envelope although the look-up worked; data holds the plain yes or
      // no.
      return accountByEmail(store, email)
        ? { ...REGISTERED, data: true }
        : { ...NOT_REGISTERED, data: false };
    });

    scope.post('/tolvan-app-system/v2/app-user/mail', anonymous, (request) => {
      const form = bodyOf(request);
      const email = textField(form, 'email');
      // Every value but 2 counts as 1, a missing one included: 7 is handled as 1.
      const type = intField(form, 'type') === 2 ? 2 : 1;
      if (!isEmail(email)) return BAD_EMAIL;
      const store = accountStore(ctx);
      // Counted before the address is looked up, so requests that end in a refusal below use up
      // the allowance too. The normalised address keeps its different spellings on one count.
      if (!withinDailyLimit(store, `mail|${normalEmail(email)}`)) return DAILY_LIMIT;
      const known = accountByEmail(store, email) !== undefined;
      // A registration code goes only to a free address, any other code only to a known one.
      if (type === 2 && known) return REGISTERED;
      if (type === 1 && !known) return NOT_REGISTERED;
      mailCode(store, email, type, textField(form, 'language') ?? '');
      return ok(null);
    });

    scope.post('/tolvan-app-system/app-user/valid/code', anonymous, (request) => {
      const form = bodyOf(request);
      const email = textField(form, 'email');
      const code = textField(form, 'code');
      if (email === null || code === null) return BAD_REQUEST;
      // Wrong tries count here as well: after five of them even the right code answers 1065. No
      // mail type is passed, unlike in spendCode.
      const checked = checkCode(accountStore(ctx), email, code);
      if (checked === 1065) return fail(1065, 'Code timed out');
      return checked === 1066 ? fail(1066, 'Wrong code') : ok(null);
    });

    scope.post('/tolvan-app-system/app-user/password/reset', anonymous, async (request) => {
      const form = bodyOf(request);
      const email = textField(form, 'email');
      const code = textField(form, 'code');
      const password = textField(form, 'password');
      if (email === null || code === null) return BAD_REQUEST;
      // Checked before the code is spent, so a password that breaks the rules can be corrected and
      // sent again with the same code.
      if (!isPassword(password)) return BAD_PASSWORD;
      const store = accountStore(ctx);
      const account = accountByEmail(store, email);
      if (!account) return NOT_REGISTERED;
      // Spent before the hashing below, so of two resets with one code only the first goes on.
      const used = spendCode(store, email, code, 1);
      if (used !== 200) return used === 1065 ? fail(1065, 'Code timed out') : fail(1066, 'Wrong code');
      const passwordHash = await hashPassword(password);
      // Whoever held a session before the reset holds none after it, sessions opened while hashing too.
      endSessions(store, account.appUserId);
      // Clears the way for this client only: one that was locked out by wrong passwords can sign
      // in with the new one.
      forgivePasswordTry(store, request.ip, account.appUserId);
      // Replacing the hash also stops a sign-in or change still under way: each compares the
      // account's hash with the one it checked and answers 1003.
      account.passwordHash = passwordHash;
      account.updateTime = serverTime();
      return ok(null);
    });

    scope.post('/tolvan-app-system/app-user/password/update', async (request, reply) => {
      const account = requireAccount(ctx, request, reply);
      // Returning reply tells Fastify that the answer goes out through it and not as a returned
      // value.
      if (!account) return reply;
      const form = bodyOf(request);
      const oldPwd = textField(form, 'oldPwd');
      const password = textField(form, 'password');
      if (oldPwd === null) return BAD_REQUEST;
      if (!isPassword(password)) return BAD_PASSWORD;
      const store = accountStore(ctx);
      // The same count as for sign-in, so wrong old passwords here and wrong sign-ins add up for
      // one client and account.
      if (!takePasswordTry(store, request.ip, account.appUserId)) {
        return fail(1020, 'The password has been incorrectly entered for more than 10 times.');
      }
      // Kept across the two waits below, to notice a password that was set in the meantime.
      const checked = account.passwordHash;
      if (!(await verifyPassword(oldPwd, checked))) return fail(1003, 'Incorrect Old Password');
      forgivePasswordTry(store, request.ip, account.appUserId);
      const passwordHash = await hashPassword(password);
      // A reset while this change ran wins: the old password it checked is no longer the account's.
      if (account.passwordHash !== checked) return fail(1003, 'Incorrect Old Password');
      // Reached only once the change is certain, so a refused change ends no session. The caller's
      // own session stays, and all others of the account end.
      endSessions(store, account.appUserId, { except: sessionToken(request) });
      account.passwordHash = passwordHash;
      account.updateTime = serverTime();
      return ok(null);
    });

    scope.get('/tolvan-app-system/app-avatar-template/recommend', (request, reply) => {
      if (!requireAccount(ctx, request, reply)) return reply;
      // A missing sex counts as 0, and a code outside the table, such as 9, falls back to the same
      // neutral picture below.
      const sex = intField(queryOf(request), 'sex') ?? 0;
      return ok({ url: RECOMMENDED_AVATARS[sex] ?? RECOMMENDED_AVATARS[0] });
    });

    scope.get('/api/system/push/token', (request, reply) => {
      const account = requireAccount(ctx, request, reply);
      if (!account) return reply;
      const query = queryOf(request);
      // Missing identifiers become empty strings, so the stored record has all three fields.
      const push = {
        fid: textField(query, 'fid') ?? '',
        deviceToken: textField(query, 'device_token') ?? '',
        token: textField(query, 'token') ?? '',
      };
      // A device gets the pushes of the user who signed in on it last, never those of an earlier one.
      for (const other of accountStore(ctx).accounts) {
        // Empty tokens are left out, or two users whose devices sent none would count as sharing
        // one. If one user holds a token and another sends the same, the first user's push becomes
        // null.
        if (other !== account && push.token !== '' && other.push?.token === push.token) other.push = null;
      }
      // Replaces the whole record, so an account holds the identifiers of one device: a second
      // device takes the place of the first.
      account.push = push;
      return ok(null);
    });
  });
}
