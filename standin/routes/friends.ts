/*
 * Answers the friend requests of the app from the lists in the account store: friendships,
 * friendRequests, blocks and reports. A friendship is two rows with the same friendId, one per
 * direction, so that each side keeps its own remark; code that adds or removes one must handle
 * both. A friend request starts as open and moves to accepted, which writes the two rows, or to
 * refused. The handlers run without awaiting, so no other request can slip in between a check and
 * the write that depends on it. The /__standin/ routes ask for no session and answer without the
 * ok envelope.
 */
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context.ts';
import { fail, ok } from '../envelope.ts';
import { exactJsonRoutes } from '../exact-json.ts';
import { bodyOf, intField, queryOf, textField } from '../accounts/request-fields.ts';
import { friendshipOf, hasBlocked } from '../accounts/relations.ts';
import { requireAccount } from '../accounts/session.ts';
import {
  accountById,
  accountStore,
  type Account,
  type AccountStore,
  type FriendRequest,
} from '../accounts/store.ts';

/**
 * These refusals are built once and returned by many requests, so a handler must not change them.
 */
const BAD_REQUEST = fail(400, 'Bad Request');
const NO_ACCOUNT = fail(1008, 'Account Not Exist');
/**
 * Answers alike for a request that does not exist, belongs to someone else or is already settled,
 * so the caller cannot tell which.
 */
const GONE = fail(1034, 'Current request has removed.');
/**
 * Counted in UTF-16 units. Sending and accepting a request cut longer text to this length, while
 * the remark update refuses it.
 */
const MAX_REMARK = 32;
/** A report quotes what it reports: as long as the longest text the services take, a square post's. */
const MAX_REPORT_TEXT = 5000;
/** The view bit under which a user shows their age (and so their birthday). */
const VIEW_AGE = 1n;

/**
 * Friend requests and friendships draw from this one counter, so their ids never coincide. The
 * counter moves first: at 7 it becomes 8 and "8" is returned.
 */
function nextId(store: AccountStore): string {
  store.nextId += 1;
  return String(store.nextId);
}

/**
 * Describes one direction of a friendship as its owner sees it. The birthday is given only when
 * the lowest bit of the friend's viewPower is set: 5 & 1 is 1 and shows it, 4 & 1 is 0 and gives
 * null. The value goes through BigInt because & throws when a bigint meets a number.
 */
function friendJson(
  store: AccountStore,
  owner: Account,
  friendUserId: string,
  remark: string,
  friendId: string,
) {
  const friend = accountById(store, friendUserId);
  return {
    friendId,
    appUserId: owner.appUserId,
    friendUserId,
    remark,
    roleId: friend?.appRoleId ?? null,
    url: friend?.url ?? null,
    birthday: friend && (BigInt(friend.viewPower) & VIEW_AGE) !== 0n ? friend.birthday : null,
  };
}

/**
 * The sender's name and picture are looked up at reading time, so they follow later profile
 * changes; if the account is gone, the nickname stored with the request stands in. isFriend is
 * also worked out afresh, so an accepted request whose friendship was later removed has added 1
 * and isFriend 0.
 */
function requestJson(store: AccountStore, request: FriendRequest) {
  const sender = accountById(store, request.sendUserId);
  return {
    friendReqId: request.friendReqId,
    isNickname: request.isNickname ? 1 : 0,
    nickname: request.nickname,
    receiveUserId: request.receiveUserId,
    remark: request.remark,
    sendUserId: request.sendUserId,
    added: request.state === 'accepted' ? 1 : 0,
    sendUserNickname: sender?.nickname ?? request.nickname,
    sendUserRoleId: sender?.appRoleId ?? null,
    sendUserUrl: sender?.url ?? null,
    isFriend: friendshipOf(store, request.receiveUserId, request.sendUserId) ? 1 : 0,
    source: request.source,
  };
}

/**
 * Drops the rows of both directions, whichever way round the two ids are given, and does nothing
 * when there are none. The list is replaced, not edited in place, so an array taken from
 * store.friendships beforehand still holds the old rows.
 */
function removeFriendship(store: AccountStore, a: string, b: string): void {
  store.friendships = store.friendships.filter(
    (entry) =>
      !(entry.appUserId === a && entry.friendUserId === b) &&
      !(entry.appUserId === b && entry.friendUserId === a),
  );
}

/** The friend list and requests, remarks, removal, unblocking, and reports; each for the session's user. */
export function registerFriendRoutes(app: FastifyInstance, ctx: StandinContext): void {
  exactJsonRoutes(app, (scope) => {
    scope.get('/tolvan-app-system/v2/app-friend/list', (request, reply) => {
      const account = requireAccount(ctx, request, reply);
      // requireAccount is given the reply to answer on; returning that reply tells Fastify that
      // the response is handled there, and nothing after this line runs without an account.
      if (!account) return reply;
      const store = accountStore(ctx);
      // A friendship whose other account can no longer be found stays in the store but is left out
      // of the list.
      const friends = store.friendships
        .filter((entry) => entry.appUserId === account.appUserId && accountById(store, entry.friendUserId))
        .map((entry) => friendJson(store, account, entry.friendUserId, entry.remark, entry.friendId));
      return ok(friends);
    });

    scope.get('/tolvan-app-system/app-friend-req/page', (request, reply) => {
      const account = requireAccount(ctx, request, reply);
      if (!account) return reply;
      const query = queryOf(request);
      // Out-of-range paging is pulled into range, not refused: current 0 becomes 1 and size 500
      // becomes 100. A size of at least 1 also keeps the division for pages below from dividing by
      // zero.
      const current = Math.max(1, intField(query, 'current') ?? 1);
      const size = Math.min(100, Math.max(1, intField(query, 'size') ?? 10));
      const store = accountStore(ctx);
      // Accepted requests stay listed beside open ones; refused ones vanish. filter makes a new
      // array, so sorting newest first leaves the stored order alone.
      const received = store.friendRequests
        .filter((entry) => entry.receiveUserId === account.appUserId && entry.state !== 'refused')
        .sort((a, b) => b.at - a.at);
      // With current 2 and size 10 this takes entries 10 to 19; past the last page it is empty.
      // The total counts all pages, so 23 requests give pages 3.
      const records = received
        .slice((current - 1) * size, current * size)
        .map((entry) => requestJson(store, entry));
      return ok({ records, total: received.length, size, current, pages: Math.ceil(received.length / size) });
    });

    scope.post('/tolvan-app-system/app-friend-req/save', (request, reply) => {
      const account = requireAccount(ctx, request, reply);
      if (!account) return reply;
      const body = bodyOf(request);
      const receiveUserId = textField(body, 'receiveUserId');
      const source = intField(body, 'source') ?? 0;
      const nickname = (textField(body, 'nickname') ?? account.nickname).slice(0, MAX_REMARK);
      if (receiveUserId === null || receiveUserId === account.appUserId) return BAD_REQUEST;
      const store = accountStore(ctx);
      if (!accountById(store, receiveUserId)) return NO_ACCOUNT;
      if (friendshipOf(store, account.appUserId, receiveUserId)) return fail(1021, 'Already Friends');
      // A block in either direction stops the request, and the answer does not say whose block it
      // is.
      if (
        hasBlocked(store, account.appUserId, receiveUserId) ||
        hasBlocked(store, receiveUserId, account.appUserId)
      ) {
        return fail(1055, 'On the blocklist');
      }
      // Only an open request in this same direction counts as a duplicate. After a refusal the
      // sender may ask again, and the other user may have an open request of their own.
      const open = store.friendRequests.find(
        (entry) =>
          entry.sendUserId === account.appUserId &&
          entry.receiveUserId === receiveUserId &&
          entry.state === 'open',
      );
      if (open) return fail(1009, 'Request had Sent');
      const friendRequest: FriendRequest = {
        friendReqId: nextId(store),
        sendUserId: account.appUserId,
        receiveUserId,
        nickname,
        isNickname: body.isNickname !== false,
        source,
        remark: '',
        state: 'open',
        at: Date.now(),
      };
      store.friendRequests.push(friendRequest);
      return ok({ friendReqId: friendRequest.friendReqId });
    });

    scope.post('/tolvan-app-system/v2/app-friend/save', (request, reply) => {
      const account = requireAccount(ctx, request, reply);
      if (!account) return reply;
      const body = bodyOf(request);
      const store = accountStore(ctx);
      // The search goes by id alone; the condition below checks whose request it is. With no match
      // the optional chaining yields undefined, which differs from the account's id, so that case
      // ends in GONE too.
      const friendRequest = store.friendRequests.find(
        (entry) => entry.friendReqId === textField(body, 'appFriendReqId'),
      );
      // Only the receiver accepts, and only a request of the named sender that is still open.
      if (
        friendRequest?.receiveUserId !== account.appUserId ||
        friendRequest.sendUserId !== textField(body, 'friendUserId') ||
        friendRequest.state !== 'open'
      ) {
        return GONE;
      }
      const sender = accountById(store, friendRequest.sendUserId);
      if (!sender) return NO_ACCOUNT;
      friendRequest.state = 'accepted';
      // The two may have become friends by another way since the request was sent, such as a
      // request in the opposite direction. The request is still marked accepted, but no second
      // pair of rows is added.
      if (friendshipOf(store, account.appUserId, sender.appUserId)) return ok(null);
      const friendId = nextId(store);
      // An empty remark falls back to the sender's nickname: "  Bo " becomes "Bo", while blanks
      // alone trim to nothing and take the nickname. The accepting user chooses only their own
      // remark; the sender's row gets the accepting user's nickname.
      const remark = (textField(body, 'remark') ?? '').trim().slice(0, MAX_REMARK) || sender.nickname;
      friendRequest.remark = remark;
      store.friendships.push(
        { friendId, appUserId: account.appUserId, friendUserId: sender.appUserId, remark },
        { friendId, appUserId: sender.appUserId, friendUserId: account.appUserId, remark: account.nickname },
      );
      return ok(null);
    });

    scope.post('/tolvan-app-system/app-friend-req/remove', (request, reply) => {
      const account = requireAccount(ctx, request, reply);
      if (!account) return reply;
      const id = textField(bodyOf(request), 'appFriendReqId');
      const friendRequest = accountStore(ctx).friendRequests.find(
        (entry) => entry.friendReqId === id && entry.receiveUserId === account.appUserId,
      );
      // Only an open request can be refused, so an accepted one keeps its state and its
      // friendship. The entry is kept as refused, which hides it from the page and lets the sender
      // ask again.
      if (friendRequest?.state !== 'open') return GONE;
      friendRequest.state = 'refused';
      return ok(null);
    });

    scope.post('/tolvan-app-system/v2/app-friend/update/remark', (request, reply) => {
      const account = requireAccount(ctx, request, reply);
      if (!account) return reply;
      const body = bodyOf(request);
      const remark = textField(body, 'remark');
      if (remark === null || remark.length > MAX_REMARK) return BAD_REQUEST;
      const friendship = friendshipOf(
        accountStore(ctx),
        account.appUserId,
        textField(body, 'friendUserId') ?? '',
      );
      if (!friendship) return NO_ACCOUNT;
      friendship.remark = remark;
      return ok(null);
    });

    scope.post('/tolvan-app-system/v2/app-friend/remove', (request, reply) => {
      const account = requireAccount(ctx, request, reply);
      if (!account) return reply;
      const friendUserId = textField(bodyOf(request), 'friendUserId');
      if (friendUserId === null) return BAD_REQUEST;
      // Ends the friendship for both sides, and succeeds even when there was none.
      removeFriendship(accountStore(ctx), account.appUserId, friendUserId);
      return ok(null);
    });

    scope.post('/tolvan-app-system/v2/app-friend/unblock', (request, reply) => {
      const account = requireAccount(ctx, request, reply);
      if (!account) return reply;
      const friendUserId = textField(bodyOf(request), 'friendUserId');
      if (friendUserId === null) return BAD_REQUEST;
      const store = accountStore(ctx);
      // Lifts only the caller's own block. If the other user also blocks the caller, that entry
      // stays and friend requests between them are still refused with 1055.
      store.blocks = store.blocks.filter(
        (block) => !(block.appUserId === account.appUserId && block.blockedUserId === friendUserId),
      );
      return ok(null);
    });

    scope.post('/tolvan-app-system/app-report/save', (request, reply) => {
      const account = requireAccount(ctx, request, reply);
      if (!account) return reply;
      const body = bodyOf(request);
      const type = intField(body, 'type');
      const description = textField(body, 'description') ?? '';
      if (type === null || description.length > MAX_REPORT_TEXT) return BAD_REQUEST;
      // The whole body is kept as it was sent, so fields besides type and description are stored
      // unchecked.
      accountStore(ctx).reports.push({ reporterId: account.appUserId, at: Date.now(), body });
      return ok(null);
    });

    scope.post('/__standin/blocks', (request) => {
      const body = bodyOf(request);
      const appUserId = textField(body, 'appUserId') ?? '';
      const blockedUserId = textField(body, 'blockedUserId') ?? '';
      // Neither id is checked against the accounts, and repeated calls add repeated entries; the
      // unblock route removes all copies at once.
      accountStore(ctx).blocks.push({ appUserId, blockedUserId });
      return { blocked: true };
    });

    scope.get('/__standin/reports', () => accountStore(ctx).reports);

    // Makes two users friends at once: "remark" is the name "appUserId" sees, "remarkBack" the other way.
    scope.post('/__standin/friendships', (request, reply) => {
      const body = bodyOf(request);
      const store = accountStore(ctx);
      const one = accountById(store, textField(body, 'appUserId') ?? '');
      const other = accountById(store, textField(body, 'friendUserId') ?? '');
      if (!one || !other) return reply.code(400).send({ error: 'unknown user' });
      // Clearing any existing pair first lets a repeated call replace the remarks, under a new
      // friendId, without doubling the rows.
      removeFriendship(store, one.appUserId, other.appUserId);
      const friendId = nextId(store);
      store.friendships.push(
        {
          friendId,
          appUserId: one.appUserId,
          friendUserId: other.appUserId,
          remark: textField(body, 'remark') ?? other.nickname,
        },
        {
          friendId,
          appUserId: other.appUserId,
          friendUserId: one.appUserId,
          remark: textField(body, 'remarkBack') ?? one.nickname,
        },
      );
      return { friendId };
    });
  });
}
