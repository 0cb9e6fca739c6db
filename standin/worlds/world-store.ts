import type { StandinContext } from '../context.ts';
import { serverTime } from '../accounts/store.ts';

/** A world (plane) as the stand-in keeps it. */
export interface World {
  planeId: string;
  name: string;
  headUrl: string | null;
  backgroundUrl: string | null;
  information: string | null;
  language: string | null;
  ocTips: string | null;
  /** 0 safe for everyone, 1 mature content. */
  safeStatus: number;
  recommendState: number;
  vipStatus: number;
  createUserId: string;
  /** The last segment of the world's shared link. */
  url: string;
  tagIds: string[];
  /** Why the world is recommended (1 needs members, 2 active, 3 popular, 4 hot, 5 growing); seeded. */
  reasons?: number[];
  createTime: string;
  updateTime: string;
}

/** A group channel of a world. */
export interface Channel {
  planeGroupId: string;
  planeId: string;
  name: string;
  headUrl: string | null;
  backgroundUrl: string | null;
  /** Higher is shown first. */
  sort: number;
  createTime: string;
  updateTime: string;
}

/** A role; the lower its sort, the higher it ranks. The everyone role (`isAny` 1) ranks last. */
export interface Role {
  planeRoleId: string;
  planeId: string;
  name: string;
  color: string;
  sort: number;
  isAny: number;
  createTime: string;
  updateTime: string;
}

/** A permission record: a role's bits on its world, or its override on one channel. */
export interface Power {
  powerId: string;
  planeRoleId: string;
  /** The world id (objectType 0) or the channel id (objectType 1). */
  objectId: string;
  objectType: 0 | 1;
  /** 64-bit masks as decimal texts, as the wire has them. */
  power: string;
  extendsPower: string;
  createTime: string;
  updateTime: string;
}

/** One user's membership; `sort` orders the user's own list of joined worlds (higher first). */
export interface Membership {
  planeUserId: string;
  planeId: string;
  userId: string;
  ocId: string;
  ocStatusId: string;
  sort: number;
  createTime: string;
}

export interface RoleHolding {
  planeUserRoleId: string;
  planeRoleId: string;
  userId: string;
}

export interface Board {
  boardId: string;
  planeId: string;
  name: string;
  sort: number;
  lastUpdateTime: string | null;
}

export interface BlockEntry {
  planeBlackListId: string;
  planeId: string;
  userId: string;
  ocId: string | null;
  ocStatusId: string | null;
  createTime: string;
}

export interface Invitation {
  planeId: string;
  appUserId: string;
  fromUserId: string;
  createTime: string;
}

/** Everything the worlds service holds; seeded from `seed/worlds.json`. */
export interface WorldStore {
  nextId: number;
  worlds: World[];
  channels: Channel[];
  roles: Role[];
  powers: Power[];
  memberships: Membership[];
  holdings: RoleHolding[];
  boards: Board[];
  blocks: BlockEntry[];
  invitations: Invitation[];
  /** Worlds whose first batch of invitations (the free one) is used, as "planeId/userId". */
  paidInvites: string[];
}

const STORE_KEY = 'worlds';

export function worldStore(ctx: StandinContext): WorldStore {
  const state = ctx.state();
  const present = state[STORE_KEY] as Partial<WorldStore> | undefined;
  const store: WorldStore = {
    nextId: present?.nextId ?? 900000,
    worlds: present?.worlds ?? [],
    channels: present?.channels ?? [],
    roles: present?.roles ?? [],
    powers: present?.powers ?? [],
    memberships: present?.memberships ?? [],
    holdings: present?.holdings ?? [],
    boards: present?.boards ?? [],
    blocks: present?.blocks ?? [],
    invitations: present?.invitations ?? [],
    paidInvites: present?.paidInvites ?? [],
  };
  state[STORE_KEY] = store;
  return store;
}

export function nextWorldId(store: WorldStore): string {
  store.nextId += 1;
  return String(store.nextId);
}

export const now = (): string => serverTime();

export function worldById(store: WorldStore, planeId: string | null): World | undefined {
  return store.worlds.find((world) => world.planeId === planeId);
}

export function membershipOf(store: WorldStore, planeId: string, userId: string): Membership | undefined {
  return store.memberships.find((entry) => entry.planeId === planeId && entry.userId === userId);
}

export function channelsOf(store: WorldStore, planeId: string): Channel[] {
  return store.channels.filter((channel) => channel.planeId === planeId).sort((a, b) => b.sort - a.sort);
}

export function rolesOf(store: WorldStore, planeId: string): Role[] {
  return store.roles.filter((role) => role.planeId === planeId).sort((a, b) => a.sort - b.sort);
}

export function everyoneRole(store: WorldStore, planeId: string): Role | undefined {
  return store.roles.find((role) => role.planeId === planeId && role.isAny === 1);
}

export function heldRoles(store: WorldStore, planeId: string, userId: string): Role[] {
  const held = new Set(
    store.holdings.filter((entry) => entry.userId === userId).map((entry) => entry.planeRoleId),
  );
  return rolesOf(store, planeId).filter((role) => held.has(role.planeRoleId));
}

/** Removes a world's member with the roles they hold there. */
export function removeMembership(store: WorldStore, planeId: string, userId: string): void {
  const roleIds = new Set(rolesOf(store, planeId).map((role) => role.planeRoleId));
  store.memberships = store.memberships.filter(
    (entry) => !(entry.planeId === planeId && entry.userId === userId),
  );
  store.holdings = store.holdings.filter(
    (entry) => !(entry.userId === userId && roleIds.has(entry.planeRoleId)),
  );
}

/** What other services of the stand-in (messaging, pages) read of the worlds; they change nothing. */
export interface WorldsReader {
  world(planeId: string): Readonly<World> | null;
  channel(planeGroupId: string): Readonly<Channel> | null;
  channels(planeId: string): readonly Readonly<Channel>[];
  board(boardId: string): Readonly<Board> | null;
  memberIds(planeId: string): readonly string[];
  isMember(planeId: string, userId: string): boolean;
}

export function worldsReader(ctx: StandinContext): WorldsReader {
  return {
    world: (planeId) => worldById(worldStore(ctx), planeId) ?? null,
    channel: (planeGroupId) =>
      worldStore(ctx).channels.find((channel) => channel.planeGroupId === planeGroupId) ?? null,
    channels: (planeId) => channelsOf(worldStore(ctx), planeId),
    board: (boardId) => worldStore(ctx).boards.find((board) => board.boardId === boardId) ?? null,
    memberIds: (planeId) =>
      worldStore(ctx)
        .memberships.filter((entry) => entry.planeId === planeId)
        .map((entry) => entry.userId),
    isMember: (planeId, userId) => membershipOf(worldStore(ctx), planeId, userId) !== undefined,
  };
}
