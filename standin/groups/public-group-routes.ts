/*
 * Runs public groups from paid creation through settings, joining, invitations, removal and
 * blocking to deletion. Handlers look the group up in the shared store, check the caller, change
 * the group object in place and mostly announce the change, so other parts see it at once. Joining
 * and inviting check the whole request before adding anyone, which keeps a refused batch from
 * being half applied. Age limits go through one pair of helpers, one reading a range from a body
 * and one testing an account against it. Lists are filtered by name before they are cut into
 * pages.
 */
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context.ts';
import { fail, ok, type Envelope } from '../envelope.ts';
import { exactJsonRoutes } from '../exact-json.ts';
import { bodyOf, intField, queryOf, textField } from '../accounts/request-fields.ts';
import { accountById, accountStore, type Account } from '../accounts/store.ts';
import { announceGroupChange } from './directory.ts';
import { adminRefusal, promotedWorldRefusal } from './group-admin-rules.ts';
import { chargeGroupCreation } from './group-price.ts';
import { handOver } from './hand-over.ts';
import { allTags, blockedJson, joinedGroupJson, memberJson, publicGroupJson } from './json.ts';
import { leaveGroup, memberRefusal, removeMembers } from './membership-rules.ts';
import { idList } from './request-lists.ts';
import {
  ageOf,
  ALREADY_REMOVED,
  BAD_REQUEST,
  BLOCKED,
  CAPACITY_FULL,
  GONE,
  groupName,
  groupRules,
  NO_ACCOUNT,
  NOT_ALLOWED,
} from './rules.ts';
import { sessionRoutes } from './session-routes.ts';
import { mayModerate, staffRefusal, staffStanding } from './staff-rules.ts';
import { strangerRefusal } from './friends-only.ts';
import {
  addMember,
  groupStore,
  isOperator,
  membershipOf,
  newGroupBase,
  publicGroupById,
  STANDIN_GUILD_ID,
  touch,
  type PublicGroup,
} from './store.ts';

/** The upper bound of the app's age ratings. */
const MAX_AGE = 1000;
const MAX_PAGE = 100;

/** The invitee's id as the app reads it from a refused invite: a number. */
function outsideAgeRange(appUserId: string): Envelope<number> {
  // The data field comes after the spread so that it overrides whatever data the failure envelope
  // holds.
  return { ...fail(1056, "The user does not meet the group's age range"), data: Number(appUserId) };
}

/** Whether the user may be in the group by age; a group with no range takes everyone. */
function meetsAgeRange(group: Pick<PublicGroup, 'minAge' | 'maxAge'>, account: Account): boolean {
  // Returns before the birthday is read, so a group without a range accepts an unreadable birthday
  // too.
  if (group.minAge === null && group.maxAge === null) return true;
  // An age that cannot be read counts as a child's, as on the device: safe groups only.
  const age = ageOf(account.birthday) ?? 0;
  // Both ends are inclusive, and a missing end is filled with 0 or MAX_AGE. With a range of 18 to
  // 1000, an age of 18 passes, while an unreadable birthday counts as 0 and fails.
  return age >= (group.minAge ?? 0) && age <= (group.maxAge ?? MAX_AGE);
}

/** "minAge" and "maxAge" of a body: both absent, or a range within 0 to 120; undefined when invalid. */
function ageRange(
  body: Record<string, unknown>,
): { minAge: number | null; maxAge: number | null } | undefined {
  const minAge = intField(body, 'minAge');
  const maxAge = intField(body, 'maxAge');
  // One bound without the other is invalid: a body with just minAge 13 gives undefined. With both
  // absent the result is an object holding two nulls, which is truthy, so a caller's "!range" test
  // catches invalid input alone.
  if ((minAge === null) !== (maxAge === null)) return undefined;
  // Equal bounds are allowed, for a group of a single age. The upper limit is MAX_AGE.
  if (minAge !== null && maxAge !== null && (minAge < 0 || maxAge > MAX_AGE || minAge > maxAge)) {
    return undefined;
  }
  return { minAge, maxAge };
}

/** A page of records: "current" from 1, "size" up to 100. */
function page<T>(items: T[], query: Record<string, unknown>, defaultSize: number) {
  // Out-of-range values are pulled in, not refused: page 0 becomes 1, a size of 500 becomes 100.
  // For 45 items at size 20, page 3 slices from 40 to 60 and returns the last 5, with 3 pages in
  // all. A page past the end has no records but keeps the true total.
  const current = Math.max(1, intField(query, 'current') ?? 1);
  const size = Math.min(MAX_PAGE, Math.max(1, intField(query, 'size') ?? defaultSize));
  const records = items.slice((current - 1) * size, current * size);
  return { records, total: items.length, size, current, pages: Math.ceil(items.length / size) };
}

/**
 * No filter lets everyone through, even an account without a nickname. Otherwise this is a
 * case-insensitive match anywhere in the nickname, and a missing nickname matches no name.
 */
function byName(name: string | null, nickname: string | null | undefined): boolean {
  return name === null || name === '' || (nickname ?? '').toLowerCase().includes(name.toLowerCase());
}

/** Applies the settings a body names; an invalid one changes nothing and is refused. */
function applySettings(group: PublicGroup, body: Record<string, unknown>): Envelope | null {
  const name = textField(body, 'name');
  const bio = textField(body, 'bio');
  // Two nulls have to be kept apart: a null name means the body gave none, while a null
  // checkedName for a given name means groupName turned it down.
  const checkedName = name === null ? null : groupName(name);
  const range = ageRange(body);
  // This one test covers all the refusals and stands before the first assignment, so a bad bio
  // cannot leave a new name behind.
  if ((name !== null && checkedName === null) || (bio !== null && bio.length > groupRules.maxBio) || !range) {
    return BAD_REQUEST;
  }
  if (checkedName !== null) group.name = checkedName;
  if (bio !== null) group.bio = bio;
  // From here on the presence of the key decides, not its value: a key that reads as null clears
  // the avatar, while a body without the key leaves it alone. For name and bio, null means leave
  // as it is.
  if (Object.hasOwn(body, 'avatar')) group.avatar = textField(body, 'avatar');
  if (Object.hasOwn(body, 'language')) group.language = textField(body, 'language');
  if (Object.hasOwn(body, 'tagList')) group.tagIds = idList(body, 'tagList');
  if (Object.hasOwn(body, 'planeId')) group.planeId = textField(body, 'planeId');
  // Testing one bound is enough, because ageRange returns both or neither. A body without a range
  // keeps the present one, so this cannot clear a range.
  if (range.minAge !== null) Object.assign(group, range);
  touch(group);
  return null;
}

/** Public groups: paid creation, detail, settings, joining, invitations, members, blocks and leaving. */
export function registerPublicGroupRoutes(app: FastifyInstance, ctx: StandinContext): void {
  // Read again on each call, so a reply uses the tags as the state holds them at that moment.
  const tags = () => allTags(ctx.state().tags);
  const detail = (group: PublicGroup) => publicGroupJson(accountStore(ctx), group, tags());

  exactJsonRoutes(app, (scope) => {
    const route = sessionRoutes(scope, ctx);

    // Only compares the balance with the price for display; nothing is charged or reserved here.
    route('GET', '/tolvan-app-system/v2/app-channel/chat/point', (account) =>
      ok({
        isCreateRoom: account.coin >= groupRules.publicGroupPrice,
        createRoomPoint: groupRules.publicGroupPrice,
      }),
    );

    route('POST', '/tolvan-app-system/v3/app-channel/chat/save', (account, request) => {
      const body = bodyOf(request);
      const name = groupName(textField(body, 'name'));
      const range = ageRange(body);
      // A bad name or range is turned away before the charge, so it costs nothing.
      if (name === null || !range) return BAD_REQUEST;
      // Nobody makes a group they could not join: a minor's request for an adults-only one is refused.
      if (!meetsAgeRange(range, account)) return outsideAgeRange(account.appUserId);
      // The price is taken before anything else can run, so two requests never spend the same coins.
      const charge = chargeGroupCreation(ctx, account, name);
      // A refused charge ends the request before the channel counter moves, so no id is used up.
      if ('refused' in charge) return charge.refused;
      const store = groupStore(ctx);
      store.nextChannelId += 1;
      const channelId = String(store.nextChannelId);
      const group: PublicGroup = {
        ...newGroupBase(name),
        kind: 'public',
        channelId,
        guildId: STANDIN_GUILD_ID,
        chatChannelId: `chat-${channelId}`,
        language: null,
        minAge: null,
        maxAge: null,
        tagIds: [],
        planeId: null,
        blocked: [],
      };
      applySettings(group, body);
      addMember(store, group, account.appUserId, 'owner');
      // Stored after the owner is added, so the announcement and later lookups find a group that
      // has an owner.
      store.publicGroups.push(group);
      announceGroupChange(ctx, group, 'created');
      return ok({
        ...detail(group),
        currency: { left: { gold: account.coin } },
        used_count: charge.usedCount,
      });
    });

    // Membership is not checked, so a signed-in user outside the group can read its detail too.
    route('GET', '/tolvan-app-system/v2/app-channel/detail', (_account, request) => {
      const group = publicGroupById(groupStore(ctx), textField(queryOf(request), 'channelId'));
      return group ? ok(detail(group)) : GONE;
    });

    route('POST', '/tolvan-app-system/v2/app-channel/update', (account, request) => {
      const body = bodyOf(request);
      const group = publicGroupById(groupStore(ctx), textField(body, 'channelId'));
      // The first refusal wins, so the caller's role is settled before the world is looked up: a
      // plain member naming an unknown world gets NOT_ALLOWED, not GONE.
      const refusal = adminRefusal(ctx, group, account) ?? promotedWorldRefusal(ctx, body);
      if (refusal || !group) return refusal;
      // A rating only an adult may choose (the settings offer "Moderate" to adults alone).
      const range = ageRange(body);
      // An invalid range skips this test and is refused by applySettings below. A body without a
      // range yields two nulls, which suit every account. An owner aged 15 asking for 18 to 1000
      // stops here, with nothing changed.
      if (range && !meetsAgeRange(range, account)) return outsideAgeRange(account.appUserId);
      const invalid = applySettings(group, body);
      if (invalid) return invalid;
      announceGroupChange(ctx, group, 'updated');
      return ok(null);
    });

    route('POST', '/tolvan-app-system/app-channel/update', (account, request) => {
      const body = bodyOf(request);
      const group = publicGroupById(groupStore(ctx), textField(body, 'channelId'));
      if (!group) return GONE;
      // This route changes nothing but the owner; handOver does the permission check, so an
      // ordinary owner is refused here as well.
      return handOver(ctx, group, account.appUserId, textField(body, 'creatorId') ?? '');
    });

    route('GET', '/tolvan-app-system/v3/app-channel/chat/list', (account) =>
      ok(
        groupStore(ctx)
          .publicGroups.filter((group) => membershipOf(group, account.appUserId))
          .map(joinedGroupJson),
      ),
    );

    route('POST', '/tolvan-app-system/v2/app-channel-user/save', (account, request) => {
      // The body is a bare array of channel ids, so it is wrapped under a key for idList, which
      // reads lists from a field. Any other body becomes an empty list and is refused below.
      const ids = Array.isArray(request.body) ? idList({ ids: request.body }, 'ids') : [];
      if (ids.length === 0 || ids.length > groupRules.maxBatch) return BAD_REQUEST;
      const store = groupStore(ctx);
      const groups = ids.map((id) => publicGroupById(store, id));
      // This pass only checks and the next one only adds. When a user asks for two groups and the
      // second is full, they join neither.
      for (const group of groups) {
        if (!group) return GONE;
        if (group.blocked.some((entry) => entry.appUserId === account.appUserId)) return BLOCKED;
        if (!meetsAgeRange(group, account)) return outsideAgeRange(account.appUserId);
        // Someone already in a full group takes no new place, so repeating a join there succeeds
        // instead of reporting a full group.
        if (!membershipOf(group, account.appUserId) && group.members.length >= groupRules.maxMembers) {
          return CAPACITY_FULL;
        }
      }
      for (const group of groups) {
        // Groups the user is already in are skipped without an announcement. The missing-group
        // test is for the compiler, since the first pass has returned by then.
        if (!group || membershipOf(group, account.appUserId)) continue;
        addMember(store, group, account.appUserId);
        announceGroupChange(ctx, group, 'members');
      }
      return ok(null);
    });

    route('POST', '/tolvan-app-system/app-channel-user/exist', (account, request) => {
      const group = publicGroupById(groupStore(ctx), textField(bodyOf(request), 'channelId'));
      const member = group ? membershipOf(group, account.appUserId) : undefined;
      // Not being a member is an ordinary answer here: success with null data, the same as for an
      // unknown channel.
      return ok(group && member ? memberJson(accountStore(ctx), group, member) : null);
    });

    route('POST', '/tolvan-app-system/app-channel-user/invite', (account, request) => {
      const body = bodyOf(request);
      const store = groupStore(ctx);
      const group = publicGroupById(store, textField(body, 'channelId'));
      const refusal = memberRefusal(group, account);
      if (refusal || !group) return refusal;
      // The guild id has to agree with the group found by channel id, or the invitation is
      // refused.
      if (textField(body, 'guildId') !== group.guildId) return BAD_REQUEST;
      const ids = idList(body, 'appUserIds');
      if (ids.length === 0 || ids.length > groupRules.maxBatch) return BAD_REQUEST;
      const accounts = accountStore(ctx);
      // Existing members in the list need not be friends of the inviter. This runs before the
      // loop, so a newcomer who is no friend is refused as such, whatever their age or block
      // entry.
      const stranger = strangerRefusal(ctx, group, account.appUserId, ids);
      if (stranger) return stranger;
      const invitees: Account[] = [];
      // The first id that fails ends the request with nobody added. Ids already in the group are
      // checked too, but are not collected as invitees.
      for (const id of ids) {
        const invitee = accountById(accounts, id);
        if (!invitee) return NO_ACCOUNT;
        if (!meetsAgeRange(group, invitee)) return outsideAgeRange(invitee.appUserId);
        if (group.blocked.some((entry) => entry.appUserId === id)) return BLOCKED;
        if (!membershipOf(group, id)) invitees.push(invitee);
      }
      // Counts newcomers alone. With two places free, three newcomers are all refused; no part of
      // the list is let in.
      if (group.members.length + invitees.length > groupRules.maxMembers) return CAPACITY_FULL;
      for (const invitee of invitees) addMember(store, group, invitee.appUserId);
      announceGroupChange(ctx, group, 'members');
      return ok(null);
    });

    route('POST', '/tolvan-app-system/app-channel-user/batch', (account, request) => {
      const body = bodyOf(request);
      const group = publicGroupById(groupStore(ctx), textField(body, 'channelId'));
      const refusal = staffRefusal(ctx, group, account.appUserId);
      if (refusal || !group) return refusal;
      // The caller's standing is taken once, before anyone is removed, and the same value judges
      // each target.
      const standing = staffStanding(ctx, group, account.appUserId);
      // Removing from a public group blocks: the user cannot come back until unblocked.
      const removed = removeMembers(group, idList(body, 'channelUserIds[]'), (target) =>
        mayModerate(standing, account.appUserId, target),
      );
      // An array holds the removed memberships; anything else is the refusal. removeMembers is all
      // or nothing, so a refusal means nobody was taken out and nobody gets blocked.
      if (!Array.isArray(removed)) return removed;
      const now = Date.now();
      // The request names membership ids, but a block is kept by user id, so it still holds once
      // the membership is gone. One timestamp serves the whole batch.
      for (const target of removed) group.blocked.push({ appUserId: target.appUserId, at: now });
      announceGroupChange(ctx, group, 'members');
      return ok(null);
    });

    route('GET', '/tolvan-app-system/app-channel-user/:channelId', (account, request) => {
      const { channelId } = request.params as { channelId: string };
      const group = publicGroupById(groupStore(ctx), channelId);
      const refusal = memberRefusal(group, account);
      if (refusal || !group) return refusal;
      const query = queryOf(request);
      const name = textField(query, 'name');
      const accounts = accountStore(ctx);
      // Filtered before paging, so the total and page count describe the matches and not the whole
      // group.
      const members = group.members.filter((member) =>
        byName(name, accountById(accounts, member.appUserId)?.nickname),
      );
      const found = page(members, query, 20);
      return ok({ ...found, records: found.records.map((member) => memberJson(accounts, group, member)) });
    });

    route('POST', '/tolvan-app-system/app-channel-user/remove', (account, request) => {
      const store = groupStore(ctx);
      const group = publicGroupById(store, textField(bodyOf(request), 'channelId'));
      // An unknown group and one the user is not in get the same answer, so leaving twice reports
      // that it is already done.
      if (!group || !membershipOf(group, account.appUserId)) return ALREADY_REMOVED;
      // leaveGroup has by now taken the user out and, if needed, passed on the ownership. It does
      // not touch the store, so an emptied group has to be dropped from the list here.
      if (leaveGroup(group, account.appUserId) === 'empty') {
        store.publicGroups = store.publicGroups.filter((entry) => entry !== group);
        announceGroupChange(ctx, group, 'removed');
      } else {
        announceGroupChange(ctx, group, 'members');
      }
      return ok(null);
    });

    route('POST', '/tolvan-app-system/v2/app-channel/remove', (account, request) => {
      const store = groupStore(ctx);
      const group = publicGroupById(store, textField(bodyOf(request), 'channelId'));
      if (!group) return ALREADY_REMOVED;
      // A moderator may not delete the group: that takes its owner or an operator, and an operator
      // need not be a member.
      const owns = membershipOf(group, account.appUserId)?.role === 'owner';
      if (!owns && !isOperator(store, account.appUserId)) return NOT_ALLOWED;
      store.publicGroups = store.publicGroups.filter((entry) => entry !== group);
      // The group is out of the store by now, but the object still holds its members for the
      // announcement to read.
      announceGroupChange(ctx, group, 'removed');
      return ok(null);
    });

    // The messaging service's group chats follow the groups held here, so a re-join has nothing to do.
    route('POST', '/tolvan-app-system/app-channel-user/rong/join/all', () => ok(null));

    route('GET', '/tolvan-app-system/app-group-black/list', (account, request) => {
      const query = queryOf(request);
      // The "groupId" field carries a channel id here, as only public groups keep a block list.
      const group = publicGroupById(groupStore(ctx), textField(query, 'groupId'));
      const refusal = staffRefusal(ctx, group, account.appUserId);
      if (refusal || !group) return refusal;
      const accounts = accountStore(ctx);
      const name = textField(query, 'name');
      const blocked = group.blocked.filter((entry) =>
        byName(name, accountById(accounts, entry.appUserId)?.nickname),
      );
      // The default size is 15 here, against 20 for the member list. Accounts are turned into JSON
      // for the chosen page alone.
      const found = page(blocked, query, 15);
      return ok({ ...found, records: found.records.map((entry) => blockedJson(accounts, entry.appUserId)) });
    });

    route('POST', '/tolvan-app-system/app-group-black/remove', (account, request) => {
      const body = bodyOf(request);
      const group = publicGroupById(groupStore(ctx), textField(body, 'groupId'));
      const refusal = staffRefusal(ctx, group, account.appUserId);
      if (refusal || !group) return refusal;
      const appUserId = textField(body, 'appUserId');
      // A missing user id matches no entry and so gets the same answer as a user who is not
      // blocked.
      if (!group.blocked.some((entry) => entry.appUserId === appUserId)) return ALREADY_REMOVED;
      // Lifting the block does not restore the membership; the user has to join or be invited
      // again.
      group.blocked = group.blocked.filter((entry) => entry.appUserId !== appUserId);
      return ok(null);
    });
  });
}
