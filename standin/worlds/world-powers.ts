import {
  everyoneRole,
  heldRoles,
  membershipOf,
  worldById,
  type Channel,
  type Power,
  type World,
  type WorldStore,
} from './world-store.ts';

const bit = (n: number): bigint => 1n << BigInt(n);

/** The bits of a world's permission masks that the stand-in checks. */
export const Bits = {
  editInformation: bit(1),
  manageBoards: bit(2),
  manageGroups: bit(3),
  manageRoles: bit(4),
  editOcTips: bit(5),
  kickMembers: bit(6),
  manageRecommend: bit(7),
  sendMessages: bit(8),
  sendMeme: bit(10),
  sendPages: bit(12),
  managePages: bit(13),
  blockMembers: bit(14),
  viewGroupList: bit(61),
} as const;

/** A world's creator holds every bit. */
export const CREATOR_POWER = 2n ** 63n - 1n;
/** What the everyone role of a new world allows: see the channels, talk, send memes and pages. */
export const EVERYONE_POWER = Bits.viewGroupList | Bits.sendMessages | Bits.sendMeme | Bits.sendPages;
/** The rank of the everyone role: below every role a world can have. */
export const EVERYONE_SORT = 10000;

const INT64_MIN = -(2n ** 63n);

/** A mask from the wire: a JSON integer (exact) or a decimal text within 64 bits; null otherwise. */
export function maskOf(value: unknown): bigint | null {
  let mask: bigint;
  if (typeof value === 'bigint') mask = value;
  else if (typeof value === 'number' && Number.isSafeInteger(value)) mask = BigInt(value);
  else if (typeof value === 'string' && /^-?\d{1,20}$/.test(value)) mask = BigInt(value);
  else return null;
  return mask >= INT64_MIN && mask <= CREATOR_POWER ? mask : null;
}

export const has = (power: bigint, needed: bigint): boolean => (power & needed) === needed;

function planePowerOf(store: WorldStore, planeRoleId: string, planeId: string): Power | undefined {
  return store.powers.find((entry) => entry.planeRoleId === planeRoleId && entry.objectId === planeId);
}

/** The roles whose bits apply to a member: the everyone role and the roles they hold. */
function applyingRoles(store: WorldStore, world: World, userId: string) {
  const everyone = everyoneRole(store, world.planeId);
  return [...(everyone ? [everyone] : []), ...heldRoles(store, world.planeId, userId)];
}

/** A member's bits in the whole world: the creator's are all set. */
export function worldPower(store: WorldStore, world: World, userId: string): bigint {
  if (world.createUserId === userId) return CREATOR_POWER;
  return applyingRoles(store, world, userId).reduce(
    (power, role) => power | BigInt(planePowerOf(store, role.planeRoleId, world.planeId)?.power ?? '0'),
    0n,
  );
}

/**
 * A member's bits in one channel: per role, the bits marked to follow the world take the role's world
 * bits, the others the override's; roles add up.
 */
export function channelPower(store: WorldStore, world: World, channel: Channel, userId: string): bigint {
  if (world.createUserId === userId) return CREATOR_POWER;
  return applyingRoles(store, world, userId).reduce((power, role) => {
    const inWorld = BigInt(planePowerOf(store, role.planeRoleId, world.planeId)?.power ?? '0');
    const override = store.powers.find(
      (entry) => entry.planeRoleId === role.planeRoleId && entry.objectId === channel.planeGroupId,
    );
    if (!override) return power | inWorld;
    const follows = BigInt(override.extendsPower);
    return power | (inWorld & follows) | (BigInt(override.power) & ~follows);
  }, 0n);
}

/** A member's rank: the sort of their highest role (the creator 0); lower ranks higher. */
export function rankOf(store: WorldStore, world: World, userId: string): number {
  if (world.createUserId === userId) return 0;
  const sorts = heldRoles(store, world.planeId, userId).map((role) => role.sort);
  return Math.min(EVERYONE_SORT, ...sorts);
}

/** Whether a member's rank is strictly above `sort` (a role's, or another member's rank). */
export function outranks(store: WorldStore, world: World, userId: string, sort: number): boolean {
  return rankOf(store, world, userId) < sort;
}

/** A member's bits in a world, found by its id; null when the world or the member is not. */
export function memberWorldPower(store: WorldStore, planeId: string, userId: string): bigint | null {
  const world = worldById(store, planeId);
  if (!world || !membershipOf(store, planeId, userId)) return null;
  return worldPower(store, world, userId);
}

/** A member's bits in a channel, found by the channel's id; null when the channel or the member is not. */
export function memberChannelPower(store: WorldStore, planeGroupId: string, userId: string): bigint | null {
  const channel = store.channels.find((entry) => entry.planeGroupId === planeGroupId);
  const world = channel && worldById(store, channel.planeId);
  if (!channel || !world || !membershipOf(store, world.planeId, userId)) return null;
  return channelPower(store, world, channel, userId);
}
