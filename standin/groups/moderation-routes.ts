/*
 * Names moderators and mutes members in friend, role-play and public groups. Handlers receive the
 * signed-in account and pass it to helpers that find the group, check the caller's standing and
 * give back either a refusal or what the handler needs. Changes are made on the group objects in
 * the shared store and then announced. A mute is stored as the moment it ends, and the minutes
 * left are worked out when the list is read.
 */
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context.ts';
import { ok } from '../envelope.ts';
import { exactJsonRoutes } from '../exact-json.ts';
import { bodyOf, intField, queryOf, textField } from '../accounts/request-fields.ts';
import { accountStore, serverTime, type Account } from '../accounts/store.ts';
import { announceGroupChange } from './directory.ts';
import { memberJson } from './json.ts';
import { memberRefusal } from './membership-rules.ts';
import { boolField } from './request-lists.ts';
import { BAD_REQUEST, GONE, groupRules, NO_ACCOUNT, NOT_ALLOWED } from './rules.ts';
import { sessionRoutes } from './session-routes.ts';
import { mayModerate, mayNameModerators, staffRefusal, staffStanding } from './staff-rules.ts';
import {
  activeMutes,
  friendGroupById,
  groupByTargetId,
  groupStore,
  membershipOf,
  publicGroupById,
  type AnyGroup,
} from './store.ts';

const MINUTE_MS = 60_000;

/** The group's own server id: the group id of a friend group, the channel id of a public group. */
function serverIdOf(group: AnyGroup): string {
  return group.kind === 'public' ? group.channelId : group.groupId;
}

/** The group holding the membership id, of the given kind. */
function groupOfMembership(ctx: StandinContext, memberId: string | null, kind: 'friend' | 'public') {
  const store = groupStore(ctx);
  // The 'friend' kind also covers role-play groups, because both are kept in friendGroups.
  const groups: AnyGroup[] = kind === 'public' ? store.publicGroups : store.friendGroups;
  return groups.find((group) => group.members.some((member) => member.memberId === memberId));
}

/** Makes or unmakes a moderator; only the group's owner and operator accounts name its moderators. */
function setModerator(
  ctx: StandinContext,
  account: Account,
  body: Record<string, unknown>,
  kind: 'friend' | 'public',
) {
  const memberId = textField(body, kind === 'public' ? 'channelUserId' : 'groupUserId');
  const isModerator = boolField(body, 'isModerator');
  // Compared with null and not by truthiness, since false is a valid value that takes the role
  // away.
  if (memberId === null || isModerator === null) return BAD_REQUEST;
  const group = groupOfMembership(ctx, memberId, kind);
  if (!group) return GONE;
  if (!mayNameModerators(staffStanding(ctx, group, account.appUserId))) return NOT_ALLOWED;
  const target = group.members.find((member) => member.memberId === memberId);
  // The owner is left alone: overwriting that role with moderator or member would leave the group
  // without an owner.
  if (!target || target.role === 'owner') return NOT_ALLOWED;
  target.role = isModerator ? 'moderator' : 'member';
  announceGroupChange(ctx, group, 'moderators');
  return ok(null);
}

/**
 * Any member may read this list, not just staff. The extra group test only narrows the type, as
 * memberRefusal has already answered for a missing group.
 */
function moderators(ctx: StandinContext, account: Account, group: AnyGroup | undefined) {
  const refusal = memberRefusal(group, account);
  if (refusal || !group) return refusal;
  const accounts = accountStore(ctx);
  const list = group.members.filter((member) => member.role === 'moderator');
  return ok(list.map((member) => memberJson(accounts, group, member)));
}

/**
 * The group a mute call names: by its messaging id, which must belong to the same group as its server
 * id. The actor must be staff who may moderate the member.
 */
function muteTarget(ctx: StandinContext, account: Account, body: Record<string, unknown>) {
  const group = groupByTargetId(groupStore(ctx), textField(body, 'tencentGroupId'));
  // A messaging id of one group sent with the server id of another is refused before the caller's
  // standing is looked at. An unknown messaging id falls through to staffRefusal.
  if (group && serverIdOf(group) !== textField(body, 'groupId')) return { refusal: BAD_REQUEST };
  const refusal = staffRefusal(ctx, group, account.appUserId);
  if (refusal || !group) return { refusal: refusal ?? GONE };
  const target = membershipOf(group, textField(body, 'appUserId') ?? '');
  if (!target) return { refusal: NO_ACCOUNT };
  // Being staff is not enough: the caller's standing is also weighed against this particular
  // member.
  if (!mayModerate(staffStanding(ctx, group, account.appUserId), account.appUserId, target)) {
    return { refusal: NOT_ALLOWED };
  }
  // Callers tell the two outcomes apart by the presence of the "refusal" key, so a successful
  // result must not carry one.
  return { group, appUserId: target.appUserId };
}

/** Moderators and mutes of friend and public groups. */
export function registerModerationRoutes(app: FastifyInstance, ctx: StandinContext): void {
  exactJsonRoutes(app, (scope) => {
    const route = sessionRoutes(scope, ctx);

    route('POST', '/tolvan-app-system/app-group-user/moderator', (account, request) =>
      setModerator(ctx, account, bodyOf(request), 'friend'),
    );
    route('POST', '/tolvan-app-system/app-channel-user/moderator', (account, request) =>
      setModerator(ctx, account, bodyOf(request), 'public'),
    );
    route('GET', '/tolvan-app-system/app-group-user/moderator', (account, request) =>
      moderators(ctx, account, friendGroupById(groupStore(ctx), textField(queryOf(request), 'groupId'))),
    );
    route('GET', '/tolvan-app-system/app-channel-user/moderator', (account, request) =>
      moderators(ctx, account, publicGroupById(groupStore(ctx), textField(queryOf(request), 'channelId'))),
    );

    route('POST', '/tolvan-app-system/app-group-mute/tencent/add', (account, request) => {
      const body = bodyOf(request);
      const minute = intField(body, 'minute');
      // Absent, zero and negative minutes are refused before the group is looked up; the maximum
      // itself is allowed.
      if (minute === null || minute < 1 || minute > groupRules.maxMuteMinutes) return BAD_REQUEST;
      const found = muteTarget(ctx, account, body);
      if ('refusal' in found) return found.refusal;
      const { group, appUserId } = found;
      // The user's earlier mute is dropped first, so a new one replaces it instead of adding to
      // it. With 50 minutes left, a mute of 10 minutes ends 10 minutes from now.
      group.mutes = [
        ...group.mutes.filter((mute) => mute.appUserId !== appUserId),
        { appUserId, until: Date.now() + minute * MINUTE_MS },
      ];
      announceGroupChange(ctx, group, 'mutes');
      return ok(null);
    });

    route('POST', '/tolvan-app-system/app-group-mute/tencent/remove', (account, request) => {
      const found = muteTarget(ctx, account, bodyOf(request));
      if ('refusal' in found) return found.refusal;
      const { group, appUserId } = found;
      // Lifting a mute that does not exist changes nothing but still succeeds and is announced.
      group.mutes = group.mutes.filter((mute) => mute.appUserId !== appUserId);
      announceGroupChange(ctx, group, 'mutes');
      return ok(null);
    });

    route('GET', '/tolvan-app-system/app-group-mute/tencent/:groupId', (account, request) => {
      const { groupId } = request.params as { groupId: string };
      const store = groupStore(ctx);
      // Looked up by server id here, whereas adding and removing a mute start from the messaging
      // id.
      const group = friendGroupById(store, groupId) ?? publicGroupById(store, groupId);
      const refusal = memberRefusal(group, account);
      if (refusal || !group) return refusal;
      // One reading of the clock serves both the filter and the minutes left, so they cannot
      // disagree about a mute that is just ending.
      const now = Date.now();
      // Minutes are rounded up: 90,000 ms left is 1.5 minutes and shows as 2, so a mute with any
      // time left never shows as 0.
      return ok(
        activeMutes(group, now).map((mute) => ({
          appUserId: mute.appUserId,
          groupId,
          minute: Math.ceil((mute.until - now) / MINUTE_MS),
          endTime: serverTime(mute.until),
        })),
      );
    });
  });
}
