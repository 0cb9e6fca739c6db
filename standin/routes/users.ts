/*
 * Serves and edits user profiles, with the session check at the head of each route. Edits validate
 * their input, write to the signed-in user's stored account and mostly stamp its update time;
 * reads of other users search the whole account list and shape the record for the viewer. Accounts
 * are never taken out of that list here: removal sets a flag, so the ID stays taken and the record
 * can still be read as a removed one.
 */
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context.ts';
import { fail, ok } from '../envelope.ts';
import { exactJsonRoutes } from '../exact-json.ts';
import { bodyOf, intField, isNickname, queryOf, textField } from '../accounts/request-fields.ts';
import { userJson } from '../accounts/relations.ts';
import { endSessions, requireAccount } from '../accounts/session.ts';
import { accountStore, profileJson, serverTime, type Account } from '../accounts/store.ts';
import { ownsRole, roleById, roleStore } from '../roles/store.ts';

const BAD_REQUEST = fail(400, 'Bad Request');
const NO_ACCOUNT = fail(1008, 'Account Not Exist');
/** A public user ID: 6 to 20 letters, digits, "_" or "-", a letter first. */
const PUBLIC_ID = /^[a-zA-Z][a-zA-Z0-9_-]{5,19}$/;
/**
 * 90 days in milliseconds: 7,776,000,000.
 */
const ID_CHANGE_INTERVAL_MS = 90 * 24 * 3600 * 1000;
/**
 * A code of 2 or 3 letters with optional parts after "_" or "-": "en", "pt_BR" and "zh-Hant-TW"
 * pass, "e" does not.
 */
const LANGUAGE = /^[A-Za-z]{2,3}([_-][A-Za-z0-9]{2,8})*$/;
/** A profile declares at most this many languages. */
const MAX_LANGUAGES = 3;
/**
 * The largest signed 64-bit integer. A BigInt is needed, as a plain number would round it up to
 * 2^63.
 */
const MAX_VIEW_POWER = 2n ** 63n - 1n;

/** Every account, removed ones included: a removed account is still shown as removed. */
function anyAccount(ctx: StandinContext, match: (account: Account) => boolean): Account | undefined {
  // Gives the first match as the stored object itself, or undefined if there is none.
  return accountStore(ctx).accounts.find(match);
}

/** No language (the empty text), or up to three codes joined by ",". */
function isLanguageList(text: string): boolean {
  // Splitting the empty text gives one empty code, which would fail the pattern, so it is accepted
  // here first.
  if (text === '') return true;
  const codes = text.split(',');
  return codes.length <= MAX_LANGUAGES && codes.every((code) => LANGUAGE.test(code));
}

function touch(account: Account): void {
  account.updateTime = serverTime();
}

/** The user's own profile and settings, other users' records, the user's tags, account removal. */
export function registerUserRoutes(app: FastifyInstance, ctx: StandinContext): void {
  exactJsonRoutes(app, (scope) => {
    scope.get('/tolvan-app-system/app-user/current-detail', (request, reply) => {
      const account = requireAccount(ctx, request, reply);
      return account ? ok(profileJson(account)) : reply;
    });

    scope.get('/tolvan-app-system/app-user/point', (request, reply) => {
      const account = requireAccount(ctx, request, reply);
      return account ? ok(account.point) : reply;
    });

    scope.post('/tolvan-app-system/app-user/update', (request, reply) => {
      const account = requireAccount(ctx, request, reply);
      if (!account) return reply;
      const body = bodyOf(request);
      // A field is looked at only if the body names it, so a client can send just what it changes.
      // A named field with an unreadable value is refused rather than ignored.
      if ('sex' in body) {
        const sex = intField(body, 'sex');
        if (sex === null || sex < 0 || sex > 3) return BAD_REQUEST;
        account.sex = sex;
      }
      if ('nickname' in body) {
        const nickname = textField(body, 'nickname');
        if (!isNickname(nickname)) {
          return fail(1018, 'Nickname must has more than 2 characters and less than 32 characters');
        }
        account.nickname = nickname;
      }
      if ('appRoleId' in body) {
        const roles = roleStore(ctx);
        // The role must exist before ownership is asked about; the two failures have their own
        // codes, 1064 and 403.
        const role = roleById(roles, textField(body, 'appRoleId'));
        if (!role) return fail(1064, 'The role does not exist');
        if (!ownsRole(roles, account.appUserId, role)) return fail(403, 'Forbidden');
        account.appRoleId = role.roleId;
      }
      if ('language' in body) {
        const language = textField(body, 'language');
        if (language === null || !isLanguageList(language)) return BAD_REQUEST;
        account.language = language;
      }
      touch(account);
      return ok(null);
    });

    scope.post('/tolvan-app-system/v2/app-user/update/birthday', (request, reply) => {
      const account = requireAccount(ctx, request, reply);
      if (!account) return reply;
      // A birthday is changed once, so nobody walks their age past the age rules.
      if (account.updateBirthday >= 1) return fail(1048, 'Can only be changed once');
      const birthday = textField(bodyOf(request), 'birthday');
      // Accepts whatever Date.parse can read and stores the text as sent, so "2001-02-03" is read
      // back in that same form.
      if (birthday === null || Number.isNaN(Date.parse(birthday))) return BAD_REQUEST;
      account.birthday = birthday;
      // Set only once the date is accepted, so a malformed birthday does not use up the single
      // change.
      account.updateBirthday = 1;
      touch(account);
      return ok(null);
    });

    scope.post('/tolvan-app-system/app-user/update/userId', (request, reply) => {
      const account = requireAccount(ctx, request, reply);
      if (!account) return reply;
      const userId = textField(queryOf(request), 'userId');
      if (userId === null || !PUBLIC_ID.test(userId)) return fail(1002, 'Incorrect ID format');
      // The stored time carries no zone. The added "Z" has it read as UTC; without it a date with
      // a time would be taken as local time and shift the 90 days by the server's offset. Null
      // means the ID was never changed.
      const lastChange = account.updateIdTime === null ? null : Date.parse(`${account.updateIdTime}Z`);
      if (lastChange !== null && Date.now() - lastChange < ID_CHANGE_INTERVAL_MS) {
        return fail(1006, 'Can be modified once within three months');
      }
      // Compared without case, because the detail route also finds users that way and "Anna12" and
      // "anna12" would be one address. Removed accounts count as well.
      const taken = anyAccount(ctx, (other) => other.id.toLowerCase() === userId.toLowerCase());
      // A match with the user's own account is allowed, so changing just the case of an ID works.
      if (taken && taken !== account) return fail(1005, 'ID is Taken');
      account.id = userId;
      account.updateIdTime = serverTime();
      touch(account);
      return ok(null);
    });

    scope.post('/tolvan-app-system/app-user/update/view-power', (request, reply) => {
      const account = requireAccount(ctx, request, reply);
      if (!account) return reply;
      const text = textField(bodyOf(request), 'viewPower');
      // The order matters: BigInt throws on text that is not a number, so the pattern goes first.
      // Nineteen digits can still exceed the limit, as 9999999999999999999 does, hence the
      // comparison after it.
      if (text === null || !/^\d{1,19}$/.test(text) || BigInt(text) > MAX_VIEW_POWER) return BAD_REQUEST;
      // Going through BigInt drops leading zeros, so "007" is stored as "7". It is kept as text to
      // stay exact.
      account.viewPower = BigInt(text).toString();
      touch(account);
      return ok(null);
    });

    scope.post<{ Params: { switched: string; appUserId: string } }>(
      '/tolvan-app-system/app-stranger/:switched/:appUserId',
      (request, reply) => {
        const account = requireAccount(ctx, request, reply);
        if (!account) return reply;
        const { switched, appUserId } = request.params;
        // Any other word in the path is refused, so the comparison below can treat whatever is not
        // "open" as "close".
        if (switched !== 'open' && switched !== 'close') return BAD_REQUEST;
        // The setting is the signed-in user's own; the id in the path must name that user.
        if (appUserId !== account.appUserId) return fail(1016, 'Unauthorized');
        account.receivesStrangerMessages = switched === 'open';
        return ok(null);
      },
    );

    scope.get<{ Params: { appUserId: string } }>(
      '/tolvan-app-system/app-stranger/:appUserId',
      (request, reply) => {
        const account = requireAccount(ctx, request, reply);
        if (!account) return reply;
        const target = anyAccount(ctx, (other) => other.appUserId === request.params.appUserId);
        if (!target) return NO_ACCOUNT;
        // 0: the user takes messages from strangers, 1: they do not; the send check holds either way.
        return ok(target.receivesStrangerMessages ? 0 : 1);
      },
    );

    scope.get('/tolvan-app-system/app-user-tag/list', (request, reply) => {
      const account = requireAccount(ctx, request, reply);
      if (!account) return reply;
      // Without an id the user's own tags are read.
      const appUserId = textField(queryOf(request), 'appUserId') ?? account.appUserId;
      const target = anyAccount(ctx, (other) => other.appUserId === appUserId);
      if (!target) return NO_ACCOUNT;
      // "own" holds the tags of the user asked about, who may not be the signed-in one; "all" is
      // empty when the state has no tags.
      return ok({ own: target.tagIds, all: ctx.state().tags ?? [] });
    });

    scope.get('/tolvan-app-system/app-user/detail/', (request, reply) => {
      const account = requireAccount(ctx, request, reply);
      if (!account) return reply;
      const appUserId = textField(queryOf(request), 'appUserId');
      // A missing id matches no account and so ends in NO_ACCOUNT.
      const target = anyAccount(ctx, (other) => other.appUserId === appUserId);
      // The viewer's id goes in along with the target, as the record depends on who reads it: a
      // hidden birthday is still shown to its owner.
      return target ? ok(userJson(accountStore(ctx), account.appUserId, target)) : NO_ACCOUNT;
    });

    // The fixed path with the trailing slash is a route of its own, by internal id; this one takes
    // a public ID in any case.
    scope.get<{ Params: { id: string } }>('/tolvan-app-system/app-user/detail/:id', (request, reply) => {
      const account = requireAccount(ctx, request, reply);
      if (!account) return reply;
      const wanted = request.params.id.toLowerCase();
      const target = anyAccount(ctx, (other) => other.id.toLowerCase() === wanted);
      return target ? ok(userJson(accountStore(ctx), account.appUserId, target)) : NO_ACCOUNT;
    });

    scope.post('/tolvan-app-system/app-user/remove', (request, reply) => {
      const account = requireAccount(ctx, request, reply);
      if (!account) return reply;
      const store = accountStore(ctx);
      // The account is flagged and stays in the list, which keeps it readable as removed.
      account.deleted = true;
      touch(account);
      store.removedAccounts.push({
        appUserId: account.appUserId,
        reason: textField(bodyOf(request), 'reason') ?? '',
      });
      // Drops the friendships in both directions, so no friend keeps an entry for the removed
      // user. The array is replaced, so code must read it from the store again rather than hold on
      // to it.
      store.friendships = store.friendships.filter(
        (entry) => entry.appUserId !== account.appUserId && entry.friendUserId !== account.appUserId,
      );
      // The token stops being needed at this point: the account was resolved at the start, and the
      // steps above work on that object.
      endSessions(store, account.appUserId);
      return ok(null);
    });
  });
}
