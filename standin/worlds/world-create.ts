/*
 * Builds and removes worlds by editing the arrays of a `WorldStore` in place. `createWorld` stores
 * the world first, then passes its fresh `planeId` to `addRole`, the first channel and
 * `addMembership`, so that each row points back at it; all ids come from the store's one counter.
 * `deleteWorld` follows those links the other way, from the world to its channel and role ids and
 * on to the rows that know only those ids.
 */
import { randomBytes } from 'node:crypto';
import { EVERYONE_POWER, EVERYONE_SORT } from './world-powers.ts';
import { nextWorldId, now, type Membership, type Role, type World, type WorldStore } from './world-store.ts';

/** The fields a new world may be given; the rest take the defaults of a new world. */
export type NewWorld = Partial<
  Omit<World, 'planeId' | 'createUserId' | 'url' | 'createTime' | 'updateTime'>
> & {
  name: string;
};

/** Adds the user to the world, at the top of their own list of joined worlds. */
export function addMembership(store: WorldStore, planeId: string, userId: string): Membership {
  // The 0 covers a user with no worlds yet, whose first entry gets sort 1; with sorts 1 and 4 the
  // new one gets 5. Higher sorts are listed first.
  const top = Math.max(
    0,
    ...store.memberships.filter((entry) => entry.userId === userId).map((entry) => entry.sort),
  );
  const membership: Membership = {
    planeUserId: nextWorldId(store),
    planeId,
    userId,
    ocId: '0',
    ocStatusId: '0',
    sort: top + 1,
    createTime: now(),
  };
  store.memberships.push(membership);
  return membership;
}

/** Adds a role with its world-wide permission record. */
export function addRole(
  store: WorldStore,
  planeId: string,
  fields: { name: string; color: string; sort: number; isAny?: number; power?: bigint },
): Role {
  const time = now();
  const role: Role = {
    planeRoleId: nextWorldId(store),
    planeId,
    name: fields.name,
    color: fields.color,
    sort: fields.sort,
    isAny: fields.isAny ?? 0,
    createTime: time,
    updateTime: time,
  };
  store.roles.push(role);
  // `worldPower` finds this record by role id and world id. The mask is kept as decimal text, and
  // a role given no power stores '0', adding no bits.
  store.powers.push({
    powerId: nextWorldId(store),
    planeRoleId: role.planeRoleId,
    objectId: planeId,
    objectType: 0,
    power: String(fields.power ?? 0n),
    extendsPower: '0',
    createTime: time,
    updateTime: time,
  });
  return role;
}

/** A new world of the creator: its everyone role, one channel "General", the creator as its member. */
export function createWorld(store: WorldStore, createUserId: string, fields: NewWorld): World {
  const time = now();
  // Order matters: `fields` overrides the defaults above it, while the id, creator, link and times
  // come after it and cannot be replaced. Six random bytes make an eight-character link segment.
  const world: World = {
    headUrl: null,
    backgroundUrl: null,
    information: null,
    language: null,
    ocTips: null,
    safeStatus: 0,
    recommendState: 1,
    vipStatus: 0,
    tagIds: [],
    ...fields,
    planeId: nextWorldId(store),
    createUserId,
    url: randomBytes(6).toString('base64url'),
    createTime: time,
    updateTime: time,
  };
  store.worlds.push(world);
  // No holding is stored for this role: `isAny` 1 alone makes its bits apply to each member.
  addRole(store, world.planeId, {
    name: 'everyone',
    color: '0xffffffff',
    sort: EVERYONE_SORT,
    isAny: 1,
    power: EVERYONE_POWER,
  });
  store.channels.push({
    planeGroupId: nextWorldId(store),
    planeId: world.planeId,
    name: 'General',
    headUrl: null,
    backgroundUrl: null,
    sort: 1,
    createTime: time,
    updateTime: time,
  });
  // The creator needs a membership too, since `memberAccess` refuses non-members before it looks
  // at their bits.
  addMembership(store, world.planeId, createUserId);
  return world;
}

/** Forgets the world and everything in it. */
export function deleteWorld(store: WorldStore, planeId: string): void {
  // Channel overrides and role holdings carry no `planeId`, so these ids must be gathered before
  // the channels and roles are filtered out.
  const channelIds = new Set(store.channels.filter((c) => c.planeId === planeId).map((c) => c.planeGroupId));
  const roleIds = new Set(store.roles.filter((r) => r.planeId === planeId).map((r) => r.planeRoleId));
  store.worlds = store.worlds.filter((world) => world.planeId !== planeId);
  store.channels = store.channels.filter((channel) => channel.planeId !== planeId);
  store.roles = store.roles.filter((role) => role.planeId !== planeId);
  store.powers = store.powers.filter(
    (power) => power.objectId !== planeId && !channelIds.has(power.objectId),
  );
  store.holdings = store.holdings.filter((holding) => !roleIds.has(holding.planeRoleId));
  store.memberships = store.memberships.filter((entry) => entry.planeId !== planeId);
  store.boards = store.boards.filter((board) => board.planeId !== planeId);
  store.blocks = store.blocks.filter((entry) => entry.planeId !== planeId);
  store.invitations = store.invitations.filter((entry) => entry.planeId !== planeId);
}
