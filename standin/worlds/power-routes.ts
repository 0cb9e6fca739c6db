/*
 * Reads, writes and removes the permission records that tie a role to a world or to one of its
 * channels, and works out the caller's own effective mask. A change goes through the same gates in
 * order: the masks are parsed where there are any, roleForChange tests the actor's bit and rank,
 * and grantsBeyondActor compares old and new masks before a write. Only after that is the shared
 * store touched and a notice pushed, so a refused request leaves the records as they were.
 * Refusals are returned as envelopes, not thrown, which is why each result goes through isRefusal
 * before use.
 */
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context.ts';
import { ok } from '../envelope.ts';
import { bodyOf, intField, queryOf, textField } from '../accounts/request-fields.ts';
import { userOf } from './world-user.ts';
import type { Account } from '../accounts/store.ts';
import {
  BAD_REQUEST,
  isRefusal,
  memberAccess,
  NO_RIGHT,
  NO_WORLD,
  NOT_MEMBER,
  outranksRole,
  type Access,
} from './world-access.ts';
import { pushChannelPowersChanged, pushPowersChanged } from './channel-pushes.ts';
import { powerJson } from './world-json.ts';
import { Bits, channelPower, maskOf } from './world-powers.ts';
import { nextWorldId, now, worldStore, type Channel, type Role, type WorldStore } from './world-store.ts';

/** The bit a change of a record on this kind of object needs: roles world-wide, channels per channel. */
const neededFor = (objectType: 0 | 1) => (objectType === 0 ? Bits.manageRoles : Bits.manageGroups);

/** The role for a change of its bits: the actor holds the bit and ranks strictly above the role. */
function roleForChange(
  ctx: StandinContext,
  store: WorldStore,
  account: Account,
  planeRoleId: string | null,
  objectType: 0 | 1,
) {
  // The world is taken from the role found here and not from the request, so rights held in one
  // world cannot be used on a role of another.
  const role = store.roles.find((entry) => entry.planeRoleId === planeRoleId);
  if (!role) return NO_WORLD;
  const access = memberAccess(store, account, role.planeId, neededFor(objectType));
  if (isRefusal(access)) return access;
  return outranksRole(ctx, account, access, role) ? { role, access } : NO_RIGHT;
}

/**
 * Both halves of a record as bigints. Bitwise operators on plain numbers work on 32 bits only and
 * would lose the high bits these masks use, such as bit 61.
 */
interface Masks {
  power: bigint;
  extendsPower: bigint;
}

/** The bits a record allows outright: its own bits, less those it leaves to the world-wide mask. */
const allowed = ({ power, extendsPower }: Masks) => power & ~extendsPower;

/**
 * Whether a change hands out a right the actor lacks where the record applies (the world, or the
 * record's channel). Bit 61 is set in every mask the app saves, so it is no grant.
 */
function grantsBeyondActor(
  store: WorldStore,
  { access, account }: { access: Access; account: Account },
  channel: Channel | undefined,
  before: Masks,
  after: Masks,
): boolean {
  // On a channel the actor is measured by their mask in that channel; for a world-wide record no
  // channel is passed and the world mask counts.
  const actor = channel ? channelPower(store, access.world, channel, account.appUserId) : access.power;
  // Only bits that become allowed count. With extendsPower 0, a change from 4 to 20 grants 16, and
  // an actor holding just 4 lacks it, so the result is true. Moving a bit out of extendsPower is a
  // grant too: power 4 with extendsPower 4 allows 0, and with extendsPower 0 it allows 4.
  const granted = allowed(after) & ~allowed(before) & ~Bits.viewGroupList;
  return (granted & ~actor) !== 0n;
}

/**
 * Both ids must match, so a role cannot be paired with a channel of another world.
 */
function channelOfRole(store: WorldStore, role: Role, objectId: string | null) {
  return store.channels.find((entry) => entry.planeGroupId === objectId && entry.planeId === role.planeId);
}

function overrideOf(store: WorldStore, role: Role, channel: Channel) {
  return store.powers.find(
    (entry) => entry.planeRoleId === role.planeRoleId && entry.objectId === channel.planeGroupId,
  );
}

/** Permission bit sets: the user's own, a role's, and the roles' overrides on channels. */
export function registerPowerRoutes(scope: FastifyInstance, ctx: StandinContext): void {
  scope.get('/tolvan-app-system/v2/app-power/object/current-user', (request) => {
    const account = userOf(request);
    const query = queryOf(request);
    const store = worldStore(ctx);
    const access = memberAccess(store, account, textField(query, 'planeId'));
    if (isRefusal(access)) return access;
    const objectId = textField(query, 'objectId');
    // Null means that no object was asked for and the answer is world-wide; undefined means an id
    // was given but no channel has it.
    const channel =
      objectId === null ? null : store.channels.find((entry) => entry.planeGroupId === objectId);
    // An unknown channel fails here as well, because undefined never equals the world's id.
    // Without this test it would fall through to the world-wide mask.
    if (objectId !== null && channel?.planeId !== access.world.planeId) return NO_WORLD;
    const power = channel ? channelPower(store, access.world, channel, account.appUserId) : access.power;
    // The reply is computed and not a stored record, so it has no powerId and both times are the
    // moment of the request.
    const time = now();
    return ok({
      createTime: time,
      extendsPower: '0',
      isDeleted: 0,
      objectId: channel?.planeGroupId ?? access.world.planeId,
      objectType: channel ? 1 : 0,
      planeRoleIds: [],
      power: String(power),
      powerId: null,
      updateTime: time,
    });
  });

  scope.get('/tolvan-app-system/app-power/object/role/detail', (request) => {
    const account = userOf(request);
    const query = queryOf(request);
    const store = worldStore(ctx);
    const role = store.roles.find((entry) => entry.planeRoleId === textField(query, 'planeRoleId'));
    if (!role) return NO_WORLD;
    const access = memberAccess(store, account, role.planeId);
    if (isRefusal(access)) return access;
    const objectId = textField(query, 'objectId');
    const record = store.powers.find(
      (power) => power.planeRoleId === role.planeRoleId && power.objectId === objectId,
    );
    return record ? ok(powerJson(record)) : NOT_MEMBER;
  });

  scope.post('/tolvan-app-system/app-power/update', (request) => {
    const account = userOf(request);
    const body = bodyOf(request);
    const power = maskOf(body.power);
    // A missing or null extendsPower counts as 0, which leaves no bit to the world-wide mask.
    const extendsPower = maskOf(body.extendsPower ?? 0);
    if (power === null || extendsPower === null) return BAD_REQUEST;
    const store = worldStore(ctx);
    const record = store.powers.find((entry) => entry.powerId === textField(body, 'powerId'));
    if (!record) return NO_WORLD;
    // Role and object kind come from the stored record, so the body cannot pick the easier of the
    // two permission bits.
    const found = roleForChange(ctx, store, account, record.planeRoleId, record.objectType);
    if (isRefusal(found)) return found;
    // The objectId of a world-wide record is the world's id, so this finds no channel and the
    // grant test uses the world mask.
    const channel = store.channels.find((entry) => entry.planeGroupId === record.objectId);
    const before = { power: BigInt(record.power), extendsPower: BigInt(record.extendsPower) };
    if (grantsBeyondActor(store, { ...found, account }, channel, before, { power, extendsPower })) {
      return NO_RIGHT;
    }
    // Masks are stored as decimal strings, since JSON cannot carry a bigint. The record is changed
    // in place and keeps its powerId and createTime.
    Object.assign(record, { power: String(power), extendsPower: String(extendsPower), updateTime: now() });
    // A world-wide change is announced to the world and an override to its channel; a record whose
    // channel is gone is updated without a notice.
    if (record.objectId === found.role.planeId) pushPowersChanged(ctx, found.role.planeId);
    else if (channel) pushChannelPowersChanged(ctx, found.role.planeId, channel.planeGroupId);
    return ok(null);
  });

  scope.post('/tolvan-app-system/app-power/save', (request) => {
    const account = userOf(request);
    const body = bodyOf(request);
    const power = maskOf(body.power);
    const extendsPower = maskOf(body.extendsPower ?? 0);
    // This route writes channel overrides only. World-wide records are changed through the update
    // route.
    if (power === null || extendsPower === null || intField(body, 'objectType') !== 1) return BAD_REQUEST;
    const store = worldStore(ctx);
    const found = roleForChange(ctx, store, account, textField(body, 'planeRoleId'), 1);
    if (isRefusal(found)) return found;
    const { role } = found;
    const channel = channelOfRole(store, role, textField(body, 'objectId'));
    if (!channel) return NO_WORLD;
    const present = overrideOf(store, role, channel);
    // Without an earlier override everything the new one allows counts as newly granted.
    const before = present
      ? { power: BigInt(present.power), extendsPower: BigInt(present.extendsPower) }
      : { power: 0n, extendsPower: 0n };
    if (grantsBeyondActor(store, { ...found, account }, channel, before, { power, extendsPower })) {
      return NO_RIGHT;
    }
    const time = now();
    // The old override goes before the new one is added, which keeps one record per role and
    // channel. The replacement has a new powerId, so an id kept from before the save no longer
    // finds anything.
    store.powers = store.powers.filter(
      (entry) => !(entry.planeRoleId === role.planeRoleId && entry.objectId === channel.planeGroupId),
    );
    const record = {
      powerId: nextWorldId(store),
      planeRoleId: role.planeRoleId,
      objectId: channel.planeGroupId,
      objectType: 1 as const,
      power: String(power),
      extendsPower: String(extendsPower),
      createTime: time,
      updateTime: time,
    };
    store.powers.push(record);
    pushChannelPowersChanged(ctx, role.planeId, channel.planeGroupId);
    return ok(powerJson(record));
  });

  scope.post('/tolvan-app-system/app-power/remove', (request) => {
    const account = userOf(request);
    const body = bodyOf(request);
    const store = worldStore(ctx);
    const found = roleForChange(ctx, store, account, textField(body, 'planeRoleId'), 1);
    if (isRefusal(found)) return found;
    const { role } = found;
    const channel = channelOfRole(store, role, textField(body, 'objectId'));
    if (!channel) return NO_WORLD;
    // Removing an override that does not exist is not an error: the list stays the same, the
    // notice is still pushed and the reply is ok.
    store.powers = store.powers.filter(
      (entry) => !(entry.planeRoleId === role.planeRoleId && entry.objectId === channel.planeGroupId),
    );
    pushChannelPowersChanged(ctx, role.planeId, channel.planeGroupId);
    return ok(null);
  });
}
