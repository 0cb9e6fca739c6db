/*
 * Registers the routes through which users join and leave worlds, are listed or removed, and get
 * invited. Handlers share the store that worldStore(ctx) gives: memberships say who is in a world,
 * invitations who has been asked, and paidInvites which creator has used up the free batch. Most
 * world-bound handlers first get an access object or a refusal, return the refusal as the reply,
 * and read or change the store only after that. An invitation is written by batch-save, shown to
 * its receiver by the list, and taken away by joining or by the remove route.
 */
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context.ts';
import { fail, ok } from '../envelope.ts';
import { bodyOf, intField, queryOf, textField } from '../accounts/request-fields.ts';
import { userOf } from './world-user.ts';
import { economyStore, spendCoins } from '../economy/store.ts';
import { accountById, accountStore, type Account } from '../accounts/store.ts';
import {
  BAD_REQUEST,
  isRefusal,
  mayActOn,
  memberAccess,
  NO_RIGHT,
  NO_WORLD,
  NOT_MEMBER,
  actingMember,
} from './world-access.ts';
import { addMembership } from './world-create.ts';
import { textList } from './world-fields.ts';
import { memberJson, pageOf, worldJson, recommendedUserJson } from './world-json.ts';
import { Bits, rankOf } from './world-powers.ts';
import { worldSettings } from './world-settings.ts';
import {
  heldRoles,
  membershipOf,
  now,
  removeMembership,
  worldById,
  worldStore,
  type WorldStore,
} from './world-store.ts';

const MEMBER_PAGE = 20;

/**
 * A null condition lets everyone through, even an id without an account. Otherwise the account
 * must exist, and its nickname or id must contain the text, ignoring case: "ann" finds "Joanna".
 */
function matches(account: Account | undefined, condition: string | null): boolean {
  if (condition === null) return true;
  const wanted = condition.toLowerCase();
  return (
    !!account &&
    (account.nickname.toLowerCase().includes(wanted) || account.id.toLowerCase().includes(wanted))
  );
}

/** A world's member ids in rank order (highest first), then by joining. */
function rankedMembers(store: WorldStore, planeId: string): string[] {
  const world = worldById(store, planeId);
  // An unknown world has no members, so callers get an empty list and need no check of their own.
  if (!world) return [];
  // The filter makes a new array, so sorting it leaves the stored order of memberships alone. A
  // smaller rankOf stands higher, and createTime decides only between equal ranks.
  return store.memberships
    .filter((entry) => entry.planeId === planeId)
    .sort(
      (a, b) =>
        rankOf(store, world, a.userId) - rankOf(store, world, b.userId) ||
        a.createTime.localeCompare(b.createTime),
    )
    .map((entry) => entry.userId);
}

/** Joining and leaving, members and their lists, removals, and invitations. */
export function registerMemberRoutes(scope: FastifyInstance, ctx: StandinContext): void {
  scope.post<{ Params: { planeId: string; userId: string } }>(
    '/tolvan-app-system/app-plane-user/:planeId/:userId',
    (request) => {
      const account = userOf(request);
      // A user joins only themselves; others come in through invitations they accept.
      if (request.params.userId !== account.appUserId) return NO_RIGHT;
      const store = worldStore(ctx);
      const world = worldById(store, request.params.planeId);
      if (!world) return NO_WORLD;
      // Joining again succeeds and changes nothing. This stands before the limit check, so a
      // member who is already at the limit still gets a success for a world they are in.
      if (membershipOf(store, world.planeId, account.appUserId)) return ok(null);
      // Counts the account's memberships in all worlds, whoever created them.
      const joined = store.memberships.filter((entry) => entry.userId === account.appUserId).length;
      if (joined >= worldSettings.worldLimit) return fail(1013, 'Coins has reached upper limit');
      if (
        store.blocks.some((entry) => entry.planeId === world.planeId && entry.userId === account.appUserId)
      ) {
        return fail(1055, 'On the blocklist');
      }
      addMembership(store, world.planeId, account.appUserId);
      // The invitation is used up by joining; left in place, it would go on showing in the list of
      // received invitations for a world the user is already in.
      store.invitations = store.invitations.filter(
        (entry) => !(entry.planeId === world.planeId && entry.appUserId === account.appUserId),
      );
      return ok(null);
    },
  );

  scope.delete<{ Params: { planeId: string } }>('/tolvan-app-system/app-plane-user/:planeId', (request) => {
    const access = actingMember(ctx, request, request.params.planeId);
    if (isRefusal(access)) return access;
    const { account, store } = access;
    // The creator cannot leave by this route; they end their world through the delete route in the
    // plane routes instead.
    if (access.world.createUserId === account.appUserId) return fail(1014, 'Group holder cannot be removed');
    removeMembership(store, access.world.planeId, account.appUserId);
    return ok(null);
  });

  scope.delete<{ Params: { planeId: string; userId: string } }>(
    '/tolvan-app-system/app-plane-user/:planeId/:userId',
    (request) => {
      // Removal passes two gates: the kick right is asked for here, and mayActOn then judges the
      // particular target. Holding the bit is therefore not enough to remove just anybody.
      const access = actingMember(ctx, request, request.params.planeId, Bits.kickMembers);
      if (isRefusal(access)) return access;
      const { store } = access;
      const refused = mayActOn(store, access, request.params.userId);
      if (refused) return refused;
      removeMembership(store, access.world.planeId, request.params.userId);
      return ok(null);
    },
  );

  scope.get<{ Params: { planeId: string; userId: string } }>(
    '/tolvan-app-system/app-plane-user/:planeId/:userId',
    (request) => {
      const account = userOf(request);
      const store = worldStore(ctx);
      const { planeId, userId } = request.params;
      // Users may ask for their own record without world access, so someone outside the world gets
      // NOT_MEMBER below. Asking for another user goes through memberAccess first.
      if (userId !== account.appUserId) {
        const access = memberAccess(store, account, planeId);
        if (isRefusal(access)) return access;
      }
      if (!membershipOf(store, planeId, userId)) return NOT_MEMBER;
      return ok(memberJson(store, accountStore(ctx), planeId, userId));
    },
  );

  scope.get('/tolvan-app-system/app-plane-user/count', (request) => {
    const planeId = textField(queryOf(request), 'planeId');
    const store = worldStore(ctx);
    // Checked first so that an unknown world is answered with NO_WORLD and not with a count of 0.
    if (!worldById(store, planeId)) return NO_WORLD;
    return ok(store.memberships.filter((entry) => entry.planeId === planeId).length);
  });

  scope.get('/tolvan-app-system/v2/app-plane-user/list', (request) => {
    const query = queryOf(request);
    const access = actingMember(ctx, request, textField(query, 'planeId'));
    if (isRefusal(access)) return access;
    const { store } = access;
    const planeId = access.world.planeId;
    // A missing page number becomes 1, and zero or a negative number is lifted to 1.
    const current = Math.max(1, intField(query, 'current') ?? 1);
    const roleId = textField(query, 'planeRoleId');
    const condition = textField(query, 'condition');
    const accounts = accountStore(ctx);
    // Role and search text are applied before paging, so a page holds 20 matches and not the
    // matches among 20 members. A null role or condition does not narrow the list.
    const members = rankedMembers(store, planeId).filter(
      (userId) =>
        (roleId === null || heldRoles(store, planeId, userId).some((role) => role.planeRoleId === roleId)) &&
        matches(accountById(accounts, userId), condition),
    );
    return ok(
      pageOf(members, current, MEMBER_PAGE).records.map((userId) =>
        memberJson(store, accounts, planeId, userId),
      ),
    );
  });

  scope.get('/tolvan-app-system/app-plane-user/list-role', (request) => {
    const query = queryOf(request);
    const access = actingMember(ctx, request, textField(query, 'planeId'));
    if (isRefusal(access)) return access;
    const { store } = access;
    const planeId = access.world.planeId;
    const roleId = textField(query, 'planeRoleId');
    // Only 1 asks for the holders of the role. Any other value, or none, asks for the members who
    // lack it.
    const isHave = intField(query, 'isHave') === 1;
    const after = textField(query, 'userId') ?? '0';
    const condition = textField(query, 'condition');
    const accounts = accountStore(ctx);
    // Comparing the result of some() with isHave lets one filter serve both questions: with isHave
    // false, a member stays when none of their roles is the one asked about.
    const members = rankedMembers(store, planeId).filter(
      (userId) =>
        heldRoles(store, planeId, userId).some((role) => role.planeRoleId === roleId) === isHave &&
        matches(accountById(accounts, userId), condition),
    );
    // This list pages by the last user seen, not by page number. "0" starts at the top; if the
    // last user seen has index 19, the slice runs from 20 to 39, so that user is not repeated.
    const start = after === '0' ? 0 : members.indexOf(after) + 1;
    return ok(
      members.slice(start, start + MEMBER_PAGE).map((userId) => memberJson(store, accounts, planeId, userId)),
    );
  });

  scope.get<{ Params: { planeId: string } }>('/tolvan-app-system/app-recommend/plane/:planeId', (request) => {
    const access = actingMember(ctx, request, request.params.planeId);
    if (isRefusal(access)) return access;
    const { store } = access;
    // The people to bring in are the creator's to see.
    if (access.world.createUserId !== access.account.appUserId) return NO_RIGHT;
    const query = queryOf(request);
    // The page size defaults to 10 and is held between 1 and 50.
    const size = Math.min(50, Math.max(1, intField(query, 'size') ?? 10));
    const current = Math.max(1, intField(query, 'current') ?? 1);
    // Banned and deleted accounts, members and blocked users are left out. People with a pending
    // invitation stay in the list, since invitations are not looked at here.
    const users = accountStore(ctx)
      .accounts.filter(
        (entry) =>
          !entry.banned &&
          !entry.deleted &&
          !membershipOf(store, access.world.planeId, entry.appUserId) &&
          !store.blocks.some(
            (block) => block.planeId === access.world.planeId && block.userId === entry.appUserId,
          ),
      )
      .map(recommendedUserJson);
    return ok(pageOf(users, current, size).records);
  });

  scope.post('/tolvan-app-system/app-plane-req/batch-save', (request) => {
    const account = userOf(request);
    const body = bodyOf(request);
    // Duplicates are dropped before the size check and the price, so [a, a, b] counts, and is paid
    // for, as two people.
    const invitees = [...new Set(textList(body.appUserIds))];
    if (invitees.length === 0 || invitees.length > worldSettings.maxInvitees) return BAD_REQUEST;
    const store = worldStore(ctx);
    const access = memberAccess(store, account, textField(body, 'planeId'));
    if (isRefusal(access)) return access;
    if (access.world.createUserId !== account.appUserId) return NO_RIGHT;
    const planeId = access.world.planeId;
    const accounts = accountStore(ctx);
    // One unknown id refuses the whole batch. It is checked before the charge and the writes
    // below, so a refused batch costs nothing and does not use up the free one.
    if (invitees.some((userId) => !accountById(accounts, userId))) return fail(1008, 'Account Not Exist');
    // The free batch is counted per world and sender. The exist route builds the same key, so the
    // two formats must change together.
    const key = `${planeId}/${account.appUserId}`;
    const paid = store.paidInvites.includes(key);
    if (paid) {
      // The price covers all distinct ids, including people the loop below skips because they are
      // members or already invited. At a cost of 5, three ids are charged 15 even if one of them
      // was invited before.
      const price = worldSettings.inviteCost * invitees.length;
      const unpaid = spendCoins(economyStore(ctx), account, price, {
        cost_type: 'buy',
        child_type: 'world_invite',
        target_type: 'world',
        msg: access.world.name,
      });
      // Returning here, before the loop, keeps an unpaid batch from leaving any invitations
      // behind.
      if (unpaid) return unpaid;
    } else {
      // The first batch is free whatever its size within the limit, and recording the key makes
      // the next one cost coins.
      store.paidInvites.push(key);
    }
    for (const userId of invitees) {
      // Members and people with a pending invitation are passed over without an error, so a user
      // has at most one invitation per world from this route, and its createTime stays that of the
      // first.
      if (membershipOf(store, planeId, userId)) continue;
      if (store.invitations.some((entry) => entry.planeId === planeId && entry.appUserId === userId))
        continue;
      // New entries must go to the end, because the list route gets newest first by reversing the
      // stored order and does not compare times.
      store.invitations.push({
        planeId,
        appUserId: userId,
        fromUserId: account.appUserId,
        createTime: now(),
      });
    }
    return ok(null);
  });

  scope.get('/tolvan-app-system/app-plane-req/exist', (request) => {
    const access = actingMember(ctx, request, textField(queryOf(request), 'planeId'));
    if (isRefusal(access)) return access;
    const { account, store } = access;
    return ok(store.paidInvites.includes(`${access.world.planeId}/${account.appUserId}`) ? 1 : 0);
  });

  scope.get('/tolvan-app-system/app-plane-req/list', (request) => {
    const account = userOf(request);
    const query = queryOf(request);
    const size = Math.min(100, Math.max(1, intField(query, 'size') ?? 10));
    const current = Math.max(1, intField(query, 'current') ?? 1);
    // The filter below copies the entries before they are reversed in place, so the stored order
    // survives the request.
    const store = worldStore(ctx);
    // Newest first: invitations are kept in the order they were sent.
    const received = store.invitations
      .filter((entry) => entry.appUserId === account.appUserId)
      .reverse()
      .flatMap((entry) => {
        // An invitation whose world is gone drops out before paging, so it takes no place on a
        // page.
        const world = worldById(store, entry.planeId);
        return world ? [{ ...worldJson(world), createTime: entry.createTime }] : [];
      });
    return ok(pageOf(received, current, size));
  });

  scope.post('/tolvan-app-system/app-plane-req/remove', (request) => {
    const account = userOf(request);
    const planeId = textField(bodyOf(request), 'planeId');
    const store = worldStore(ctx);
    // Declining without a matching invitation leaves the list as it was and still succeeds, so the
    // call can be repeated.
    store.invitations = store.invitations.filter(
      (entry) => !(entry.planeId === planeId && entry.appUserId === account.appUserId),
    );
    return ok(null);
  });
}
