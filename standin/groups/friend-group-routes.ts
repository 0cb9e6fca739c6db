/*
 * Serves the friend and role-play groups: each route reads its fields, asks for a refusal, changes
 * the shared group store and then announces the change to the directory's subscribers. Both
 * creation routes end in one helper, and deleting a group shares its removal step with the last
 * member's leaving. Refusals are returned as envelopes, and checks come before writes, so a
 * refused request leaves the group as it was. Announcements follow the change, because subscribers
 * read the group's current state from the store.
 */
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context.ts';
import { fail, ok } from '../envelope.ts';
import { exactJsonRoutes } from '../exact-json.ts';
import { bodyOf, queryOf, textField } from '../accounts/request-fields.ts';
import { accountById, accountStore } from '../accounts/store.ts';
import { announceGroupChange } from './directory.ts';
import { allFriendsOf } from './friends-only.ts';
import { handOver } from './hand-over.ts';
import { friendGroupJson, memberJson } from './json.ts';
import { ALREADY_MEMBER, holdsGroupCard, isLinkJoin } from './link-join.ts';
import { leaveGroup, memberRefusal, removeMembers } from './membership-rules.ts';
import { idList } from './request-lists.ts';
import { rpGroupCard } from './rp-members.ts';
import {
  ALREADY_REMOVED,
  BAD_REQUEST,
  CAPACITY_FULL,
  GONE,
  groupName,
  groupRules,
  NEEDS_MEMBER,
  NO_ACCOUNT,
  NOT_ALLOWED,
} from './rules.ts';
import { sessionRoutes } from './session-routes.ts';
import { mayModerate, staffRefusal, staffStanding } from './staff-rules.ts';
import {
  addMember,
  friendGroupById,
  groupStore,
  isOperator,
  membershipOf,
  newFriendGroupId,
  newGroupBase,
  touch,
  type FriendGroup,
} from './store.ts';

/** Why the account may not rename the group or change its introduction: its owner, moderators and operators may. */
function editRefusal(ctx: StandinContext, group: FriendGroup | undefined, appUserId: string) {
  // A missing group is answered here, so callers can pass a lookup result unchecked.
  if (!group) return GONE;
  // Operators pass before the role is read, as they need not be members of the group.
  if (isOperator(groupStore(ctx), appUserId)) return null;
  const role = membershipOf(group, appUserId)?.role;
  return role === 'owner' || role === 'moderator' ? null : NOT_ALLOWED;
}

/** Creates a friend or role-play group of the owner and the listed members. */
function createGroup(
  ctx: StandinContext,
  kind: FriendGroup['kind'],
  fields: { name: string; ownerId: string; memberIds: string[]; rpId: string | null },
) {
  // All checks run before a group id is drawn or anything is stored. The `kind` decides no check
  // here; what differs between friend and role-play groups is settled by the calling route.
  const accounts = accountStore(ctx);
  // The set drops repeats and an owner who is also listed: owner "a" with members "a" and "b"
  // gives two ids, while owner "a" with only "a" gives one and is refused.
  const ids = [...new Set([fields.ownerId, ...fields.memberIds])];
  if (ids.length < 2) return NEEDS_MEMBER;
  if (ids.length > groupRules.maxMembers) return CAPACITY_FULL;
  if (ids.some((id) => !accountById(accounts, id))) return NO_ACCOUNT;
  const store = groupStore(ctx);
  const group: FriendGroup = {
    ...newGroupBase(fields.name),
    kind,
    groupId: newFriendGroupId(store),
    rpId: fields.rpId,
  };
  // The owner comes first in `ids` and is the one id given the owner role.
  for (const id of ids) addMember(store, group, id, id === fields.ownerId ? 'owner' : 'member');
  // Stored before the announcement, so a subscriber that looks the group up at once finds it.
  store.friendGroups.push(group);
  announceGroupChange(ctx, group, 'created');
  // The new id goes out as a number, as the operator's service sends it.
  return ok(Number(group.groupId));
}

/**
 * Reading is wider than membership: an operator or a holder of the group's card may see the
 * details without having joined.
 */
function mayReadDetails(ctx: StandinContext, group: FriendGroup, appUserId: string): boolean {
  return (
    membershipOf(group, appUserId) !== undefined ||
    isOperator(groupStore(ctx), appUserId) ||
    holdsGroupCard(ctx, group, appUserId)
  );
}

/**
 * Replaces the list instead of splicing it, so an array fetched earlier from the store still holds
 * the group. The announcement works after the removal because it takes its id from the group
 * object.
 */
function removeGroup(ctx: StandinContext, group: FriendGroup): void {
  const store = groupStore(ctx);
  store.friendGroups = store.friendGroups.filter((entry) => entry !== group);
  announceGroupChange(ctx, group, 'removed');
}

/** Friend and role-play groups: creation, lookup, lists, changes, members and leaving. */
export function registerFriendGroupRoutes(app: FastifyInstance, ctx: StandinContext): void {
  exactJsonRoutes(app, (scope) => {
    const route = sessionRoutes(scope, ctx);

    route('POST', '/tolvan-app-system/app-group/save', (account, request) => {
      const body = bodyOf(request);
      const name = groupName(textField(body, 'name'));
      const ownerId = textField(body, 'appUserId') ?? account.appUserId;
      // The creator is the signed-in user; nobody creates a group in another's name.
      if (name === null || ownerId !== account.appUserId) return BAD_REQUEST;
      const memberIds = idList(body, 'appUserList[]');
      // One listed user who isn't a friend refuses the whole creation; no group is made from the
      // remaining ones.
      if (!allFriendsOf(ctx, ownerId, memberIds)) return NOT_ALLOWED;
      return createGroup(ctx, 'friend', { name, ownerId, memberIds, rpId: null });
    });

    route('POST', '/tolvan-app-system/app-group/save/rp', (account, request) => {
      const body = bodyOf(request);
      const name = groupName(textField(body, 'name'));
      const memberIds = idList(body, 'appUserList[]');
      if (name === null) return BAD_REQUEST;
      const fields = { rpId: textField(body, 'rpId'), ownerId: textField(body, 'appUserId'), memberIds };
      // Either a refusal or the card. From here on the owner is the card's user, who may be
      // someone other than the caller.
      const found = rpGroupCard(ctx, fields, account.appUserId);
      if ('refused' in found) return found.refused;
      const { rpId, appUserId: ownerId } = found.card;
      const owner = accountById(accountStore(ctx), ownerId);
      // The setting matters only when someone else opens the group; card owners can start one on
      // their own card. An unknown owner passes this line and is answered with NO_ACCOUNT by
      // `createGroup`.
      if (owner && !owner.receivesStrangerMessages && ownerId !== account.appUserId) {
        return fail(1027, "They don't accept DMs from strangers");
      }
      // A retry for the same card and pair gets the group the first try made.
      const pair = new Set([ownerId, ...memberIds]);
      // Equal size plus every member being in the pair means the same set of people, whatever
      // their order. Once a third person has joined, 3 no longer equals 2, so the same request
      // creates a new group.
      const existing = groupStore(ctx).friendGroups.find(
        (group) =>
          group.kind === 'rp' &&
          group.rpId === rpId &&
          group.members.length === pair.size &&
          group.members.every((member) => pair.has(member.appUserId)),
      );
      if (existing) return ok(Number(existing.groupId));
      return createGroup(ctx, 'rp', { name, ownerId, memberIds, rpId });
    });

    route('GET', '/tolvan-app-system/app-group/list', (account, request) => {
      const store = groupStore(ctx);
      const accounts = accountStore(ctx);
      // Ids beyond the batch limit are cut off silently, not refused.
      const ids = idList(queryOf(request), 'ids[]').slice(0, groupRules.maxBatch);
      // Unknown ids drop out, so the answer can be shorter than the request and must be matched by
      // id, not by position.
      const groups = ids.map((id) => friendGroupById(store, id)).filter((group) => group !== undefined);
      // A group's details are its members' and its card holders' to read.
      if (!groups.every((group) => mayReadDetails(ctx, group, account.appUserId))) return NOT_ALLOWED;
      return ok(groups.map((group) => friendGroupJson(accounts, group)));
    });

    route('GET', '/tolvan-app-system/app-group/current-list', (account) => {
      const accounts = accountStore(ctx);
      const groups = groupStore(ctx).friendGroups.filter((group) => membershipOf(group, account.appUserId));
      return ok(groups.map((group) => friendGroupJson(accounts, group)));
    });

    route('POST', '/tolvan-app-system/app-group/update', (account, request) => {
      const body = bodyOf(request);
      const group = friendGroupById(groupStore(ctx), textField(body, 'groupId'));
      const newOwnerId = textField(body, 'appUserId');
      // A new owner id turns the request into a handover, and any name or introduction sent with
      // it is not applied. With an unknown group the code falls through to the GONE refusal below.
      if (newOwnerId !== null && group) return handOver(ctx, group, account.appUserId, newOwnerId);
      const refusal = editRefusal(ctx, group, account.appUserId);
      // The refusal already covers a missing group; the second test is there to narrow the type.
      if (refusal || !group) return refusal;
      const name = textField(body, 'name');
      const bio = textField(body, 'bio');
      // Null in `name` means the field was not sent, while null from `groupName` means it was sent
      // but not accepted. The check below needs both values to tell these apart.
      const checkedName = name === null ? null : groupName(name);
      if ((name !== null && checkedName === null) || (bio !== null && bio.length > groupRules.maxBio)) {
        return BAD_REQUEST;
      }
      // Both fields have been checked by now, so a bad introduction can't leave a new name behind.
      if (checkedName !== null) group.name = checkedName;
      if (bio !== null) group.bio = bio;
      touch(group);
      announceGroupChange(ctx, group, 'updated');
      return ok(null);
    });

    route('DELETE', '/tolvan-app-system/app-group/:groupId', (account, request) => {
      const { groupId } = request.params as { groupId: string };
      const store = groupStore(ctx);
      const group = friendGroupById(store, groupId);
      if (!group) return GONE;
      // Moderators may edit a group but not delete it; that takes the owner or an operator.
      const owns = membershipOf(group, account.appUserId)?.role === 'owner';
      if (!owns && !isOperator(store, account.appUserId)) return NOT_ALLOWED;
      removeGroup(ctx, group);
      return ok(null);
    });

    route('GET', '/tolvan-app-system/app-group-user', (account, request) => {
      const group = friendGroupById(groupStore(ctx), textField(queryOf(request), 'groupId'));
      // Stricter than the details list: holding the group's card is not enough to read the members
      // here.
      const refusal = memberRefusal(group, account);
      if (refusal || !group) return refusal;
      const accounts = accountStore(ctx);
      return ok(group.members.map((member) => memberJson(accounts, group, member)));
    });

    route('POST', '/tolvan-app-system/app-group-user/save', (account, request) => {
      const body = bodyOf(request);
      const store = groupStore(ctx);
      const group = friendGroupById(store, textField(body, 'groupId'));
      const ids = idList(body, 'appUserIds');
      // Decides which rule applies below: a link join is judged by the group card, any other
      // addition by the caller's own membership.
      const linkJoin = group !== undefined && isLinkJoin(group, account, ids);
      // Answered before the card is looked at, so an existing member gets this reply whether or
      // not they hold one.
      if (linkJoin && membershipOf(group, account.appUserId)) return ALREADY_MEMBER;
      const refusal = linkJoin
        ? holdsGroupCard(ctx, group, account.appUserId)
          ? null
          : NOT_ALLOWED
        : memberRefusal(group, account);
      if (refusal || !group) return refusal;
      if (ids.length === 0 || ids.length > groupRules.maxBatch) return BAD_REQUEST;
      const accounts = accountStore(ctx);
      // One unknown id refuses the whole batch, before any member is added.
      if (ids.some((id) => !accountById(accounts, id))) return NO_ACCOUNT;
      // People already in the group are skipped, so they need no friendship check and take no
      // place in the capacity sum. With one place left, a request naming one member and one
      // newcomer still fits.
      const newcomers = ids.filter((id) => !membershipOf(group, id));
      if (!allFriendsOf(ctx, account.appUserId, newcomers)) return NOT_ALLOWED;
      if (group.members.length + newcomers.length > groupRules.maxMembers) return CAPACITY_FULL;
      for (const id of newcomers) addMember(store, group, id);
      announceGroupChange(ctx, group, 'members');
      return ok(null);
    });

    route('POST', '/tolvan-app-system/app-group-user/batch', (account, request) => {
      const body = bodyOf(request);
      const group = friendGroupById(groupStore(ctx), textField(body, 'groupId'));
      const refusal = staffRefusal(ctx, group, account.appUserId);
      if (refusal || !group) return refusal;
      // Worked out once, before the removal, and then applied to each target by the callback.
      const standing = staffStanding(ctx, group, account.appUserId);
      const removed = removeMembers(group, idList(body, 'groupUserIds[]'), (target) =>
        mayModerate(standing, account.appUserId, target),
      );
      // An array means the removal went through; anything else is the refusal envelope and is
      // passed on without an announcement.
      if (!Array.isArray(removed)) return removed;
      announceGroupChange(ctx, group, 'members');
      return ok(null);
    });

    route('DELETE', '/tolvan-app-system/app-group-user', (account, request) => {
      const group = friendGroupById(groupStore(ctx), textField(bodyOf(request), 'groupId'));
      if (!group) return GONE;
      if (!membershipOf(group, account.appUserId)) return ALREADY_REMOVED;
      // The last member's leaving deletes the group, so subscribers hear "removed" in place of
      // "members".
      if (leaveGroup(group, account.appUserId) === 'empty') removeGroup(ctx, group);
      else announceGroupChange(ctx, group, 'members');
      return ok(null);
    });
  });
}
