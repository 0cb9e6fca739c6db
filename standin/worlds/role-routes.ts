/*
 * Manages a world's roles: listing, creating, editing, ordering and deleting them, and giving them
 * to members or taking them away. A change to an existing role goes through roleAccess, which
 * finds the role, takes the world from it and tests permission and rank. Ranks are the sort
 * numbers, where a smaller number is higher and the everyone role sits at the bottom. Handlers
 * validate everything first and write to the shared store last, so a refusal leaves no half-made
 * change. Changes that can alter someone's effective mask end with pushPowersChanged, while
 * renaming, recolouring and reordering send no notice.
 */
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context.ts';
import { ok, type Envelope } from '../envelope.ts';
import { bodyOf, intField, queryOf, textField } from '../accounts/request-fields.ts';
import { userOf } from './world-user.ts';
import type { Account } from '../accounts/store.ts';
import {
  BAD_REQUEST,
  isRefusal,
  mayActOn,
  memberAccess,
  NO_RIGHT,
  NO_WORLD,
  outranksRole,
  type Access,
  actingMember,
} from './world-access.ts';
import { pushPowersChanged } from './channel-pushes.ts';
import { addRole } from './world-create.ts';
import { isName, listBody, textList } from './world-fields.ts';
import { powerJson, roleJson } from './world-json.ts';
import { Bits, EVERYONE_SORT } from './world-powers.ts';
import {
  heldRoles,
  nextWorldId,
  now,
  rolesOf,
  worldStore,
  type Role,
  type WorldStore,
} from './world-store.ts';

/** "0x" and up to eight hexadecimal digits of an ARGB colour. */
const COLOR = /^0x[0-9a-fA-F]{1,8}$/;

/**
 * The role and the actor's access for a change of it: the actor holds "Manage Roles" and ranks strictly
 * above the role.
 */
function roleAccess(
  ctx: StandinContext,
  store: WorldStore,
  account: Account,
  planeRoleId: string | null,
): { role: Role; access: Access } | Envelope<never> {
  // The world is read from the role and not from the request, so the permission is always tested
  // in the world the role belongs to.
  const role = store.roles.find((entry) => entry.planeRoleId === planeRoleId);
  if (!role) return NO_WORLD;
  const access = memberAccess(store, account, role.planeId, Bits.manageRoles);
  if (isRefusal(access)) return access;
  // Holding the bit is not enough: a role at the actor's own rank or above is refused with
  // NO_RIGHT.
  return outranksRole(ctx, account, access, role) ? { role, access } : NO_RIGHT;
}

/**
 * Gives the role to each user, refusing all when any is not a member ranked below the actor; the
 * members it reached are told to refetch their powers.
 */
function assign(
  ctx: StandinContext,
  store: WorldStore,
  account: Account,
  planeRoleId: string | null,
  userIds: string[],
) {
  const found = roleAccess(ctx, store, account, planeRoleId);
  if (isRefusal(found)) return found;
  // The everyone role is not handed out one by one, so it is refused before any user is looked at.
  if (found.role.isAny === 1) return BAD_REQUEST;
  // All users are checked before the first holding is written. If the third of three is refused,
  // the first two do not get the role either.
  for (const userId of userIds) {
    const refused = mayActOn(store, found.access, userId);
    if (refused) return refused;
  }
  // Someone who already holds the role is skipped, so no second holding is stored and the request
  // still succeeds.
  for (const userId of userIds) {
    if (
      heldRoles(store, found.role.planeId, userId).some((role) => role.planeRoleId === found.role.planeRoleId)
    )
      continue;
    store.holdings.push({ planeUserRoleId: nextWorldId(store), planeRoleId: found.role.planeRoleId, userId });
  }
  // An empty list sends no notice. A list of people who all held the role already still sends one.
  if (userIds.length > 0) pushPowersChanged(ctx, found.role.planeId);
  return ok(null);
}

/** Roles, their order and who holds them; every change needs "Manage Roles" and a higher rank. */
export function registerRoleRoutes(scope: FastifyInstance, ctx: StandinContext): void {
  scope.get('/tolvan-app-system/app-plane-role/plane/list', (request) => {
    const access = actingMember(ctx, request, textField(queryOf(request), 'planeId'));
    if (isRefusal(access)) return access;
    const { store } = access;
    // Here sort is the caller's own rank in the world, not a property of the listed roles.
    return ok({ planeRoles: rolesOf(store, access.world.planeId).map(roleJson), sort: access.rank });
  });

  scope.get('/tolvan-app-system/app-plane-role/plane/user', (request) => {
    const account = userOf(request);
    const query = queryOf(request);
    const store = worldStore(ctx);
    const access = memberAccess(store, account, textField(query, 'planeId'));
    if (isRefusal(access)) return access;
    // The roles are those of the user asked about, while the sort in the reply remains the
    // caller's rank.
    const held = heldRoles(store, access.world.planeId, textField(query, 'appUserId') ?? '');
    return ok({ planeRoles: held.map(roleJson), sort: access.rank });
  });

  scope.post('/tolvan-app-system/app-plane-role/save', (request) => {
    const account = userOf(request);
    const body = bodyOf(request);
    const name = textField(body, 'name');
    // A role saved without a colour becomes opaque white.
    const color = textField(body, 'color') ?? '0xffffffff';
    if (!isName(name) || !COLOR.test(color)) return BAD_REQUEST;
    const store = worldStore(ctx);
    // There is no role to outrank yet, so only the bit is tested; the rank rule is kept by where
    // the new role is placed.
    const access = memberAccess(store, account, textField(body, 'planeId'), Bits.manageRoles);
    if (isRefusal(access)) return access;
    // The everyone role is left out so that its sort does not enter the maximum below. A maker of
    // rank 1 with ordinary roles at 1, 2 and 5 gets a new role at 6; with no ordinary roles it
    // gets 2.
    const ordinary = rolesOf(store, access.world.planeId).filter((role) => role.isAny !== 1);
    // A new role ranks lowest of the ordinary roles, so its maker always ranks above it.
    const sort = Math.max(access.rank, ...ordinary.map((role) => role.sort)) + 1;
    // Ordinary roles must stay above the everyone role, so once the numbers run out creation is
    // refused before anything is added.
    if (sort >= EVERYONE_SORT) return BAD_REQUEST;
    const role = addRole(store, access.world.planeId, { name, color, sort });
    // The reply is the new role's world-wide permission record, which the next creation step edits.
    const power = store.powers.find(
      (entry) => entry.planeRoleId === role.planeRoleId && entry.objectId === role.planeId,
    );
    return power ? ok(powerJson(power)) : NO_WORLD;
  });

  scope.post('/tolvan-app-system/app-plane-role/update', (request) => {
    const account = userOf(request);
    const body = bodyOf(request);
    const name = textField(body, 'name');
    const color = textField(body, 'color');
    // Exactly one of name and colour must be given: the two null tests agree when both are missing
    // and when both are present.
    if ((name === null) === (color === null)) return BAD_REQUEST;
    if (name !== null && !isName(name)) return BAD_REQUEST;
    if (color !== null && !COLOR.test(color)) return BAD_REQUEST;
    const found = roleAccess(ctx, worldStore(ctx), account, textField(body, 'planeRoleId'));
    if (isRefusal(found)) return found;
    // Only the given field and updateTime are written, straight into the stored role. No mask
    // changes, so members are not told to refetch.
    Object.assign(found.role, name !== null ? { name } : { color }, { updateTime: now() });
    return ok(null);
  });

  scope.delete<{ Params: { planeRoleId: string } }>(
    '/tolvan-app-system/app-plane-role/:planeRoleId',
    (request) => {
      const account = userOf(request);
      const store = worldStore(ctx);
      const found = roleAccess(ctx, store, account, request.params.planeRoleId);
      if (isRefusal(found)) return found;
      if (found.role.isAny === 1) return BAD_REQUEST;
      const { planeRoleId } = found.role;
      // Role, permission records and holdings go together. Leaving either of the last two would
      // keep entries that point at a role that no longer exists.
      store.roles = store.roles.filter((role) => role.planeRoleId !== planeRoleId);
      store.powers = store.powers.filter((power) => power.planeRoleId !== planeRoleId);
      store.holdings = store.holdings.filter((holding) => holding.planeRoleId !== planeRoleId);
      // The role object is still held here after it left the list, so its world id can be read.
      pushPowersChanged(ctx, found.role.planeId);
      return ok(null);
    },
  );

  scope.post('/tolvan-app-system/app-plane-role/update-sort', (request) => {
    const account = userOf(request);
    const store = worldStore(ctx);
    // Each item is resolved on its own and may hold a refusal instead of a role; nothing is acted
    // on until the loop below has looked at it.
    const items = listBody(request).map((item) => ({
      found: roleAccess(ctx, store, account, textField(item, 'planeRoleId')),
      sort: intField(item, 'sort'),
    }));
    if (items.length === 0) return BAD_REQUEST;
    // The whole batch is validated before any sort is written, so one bad item leaves the old
    // order complete. An actor of rank 2 may place a role at 3, but 2 is refused with NO_RIGHT.
    for (const { found, sort } of items) {
      if (isRefusal(found)) return found;
      if (found.role.isAny === 1 || sort === null || sort >= EVERYONE_SORT) return BAD_REQUEST;
      // Nobody moves a role up to or above their own rank.
      if (sort <= found.access.rank) return NO_RIGHT;
    }
    // The loop above has already returned for refusals and null sorts; the tests are repeated
    // because the type checker does not carry that over. Two items may carry the same sort, as no
    // test compares them with each other.
    for (const { found, sort } of items) if (!isRefusal(found) && sort !== null) found.role.sort = sort;
    return ok(null);
  });

  scope.post('/tolvan-app-system/app-plane-user-role/save', (request) => {
    const account = userOf(request);
    const body = bodyOf(request);
    const userIds = textList(body.userId);
    // Unlike the batch route, this one treats an empty list as a bad request.
    if (userIds.length === 0) return BAD_REQUEST;
    return assign(ctx, worldStore(ctx), account, textField(body, 'planeRoleId'), userIds);
  });

  // The users come in a form field literally named "userId[]", and the Set drops repeated ids
  // before they reach assign.
  scope.post('/tolvan-app-system/app-plane-user-role/save-batch', (request) => {
    const account = userOf(request);
    const body = bodyOf(request);
    // An empty batch (a picker saved with nothing ticked) is taken and changes nothing.
    return assign(ctx, worldStore(ctx), account, textField(body, 'planeRoleId'), [
      ...new Set(textList(body['userId[]'])),
    ]);
  });

  scope.delete<{ Params: { userId: string; planeRoleId: string } }>(
    '/tolvan-app-system/app-plane-user-role/:userId/:planeRoleId',
    (request) => {
      const account = userOf(request);
      const store = worldStore(ctx);
      const { userId, planeRoleId } = request.params;
      const found = roleAccess(ctx, store, account, planeRoleId);
      if (isRefusal(found)) return found;
      // Dropping a role from oneself skips the test on the person, as nobody ranks below
      // themselves. The role test above still applies, so one's own highest role cannot be dropped
      // this way by rank alone.
      const refused = userId === account.appUserId ? null : mayActOn(store, found.access, userId);
      if (refused) return refused;
      // Both ids must match, so the user's other roles and the role's other holders stay. If there
      // was no such holding the reply is still ok and the notice is still sent.
      store.holdings = store.holdings.filter(
        (holding) => !(holding.userId === userId && holding.planeRoleId === planeRoleId),
      );
      pushPowersChanged(ctx, found.role.planeId);
      return ok(null);
    },
  );

  scope.get('/tolvan-app-system/app-plane-role/sub/list', (request) => {
    const account = userOf(request);
    const store = worldStore(ctx);
    const channel = store.channels.find(
      (entry) => entry.planeGroupId === textField(queryOf(request), 'objectId'),
    );
    if (!channel) return NO_WORLD;
    // Reading needs membership only, with no permission bit.
    const access = memberAccess(store, account, channel.planeId);
    if (isRefusal(access)) return access;
    // Only the role ids are collected; filtering rolesOf by them keeps its order and lists each
    // role once.
    const withOverride = new Set(
      store.powers
        .filter((power) => power.objectId === channel.planeGroupId)
        .map((power) => power.planeRoleId),
    );
    return ok(
      rolesOf(store, channel.planeId)
        .filter((role) => withOverride.has(role.planeRoleId))
        .map(roleJson),
    );
  });
}
