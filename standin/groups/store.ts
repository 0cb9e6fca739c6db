import { randomBytes } from 'node:crypto';
import type { StandinContext } from '../context.ts';
import { operatorAccounts } from '../accounts/operators.ts';
import { serverTime } from '../accounts/store.ts';

/** A member's standing in a group; the owner is the one member with "owner". */
export type GroupRole = 'owner' | 'moderator' | 'member';

export interface Membership {
  /** The membership's own id (groupUserId or channelUserId on the wire). */
  memberId: string;
  appUserId: string;
  role: GroupRole;
  joinedAt: number;
}

export interface Mute {
  appUserId: string;
  /** When the mute ends (ms since the epoch). */
  until: number;
}

interface GroupBase {
  name: string;
  bio: string;
  avatar: string | null;
  members: Membership[];
  mutes: Mute[];
  createTime: string;
  updateTime: string;
}

/** A friend group (private, invite-only); "rp" groups are opened from a role-play card. */
export interface FriendGroup extends GroupBase {
  kind: 'friend' | 'rp';
  /** The server id, which is also the messaging service's group id. */
  groupId: string;
  rpId: string | null;
}

/** A public group: one chat channel of a guild, open to join within its age range. */
export interface PublicGroup extends GroupBase {
  kind: 'public';
  channelId: string;
  /** 19 digits, so that the target id is "c_" + guildId + "_" + channelId. */
  guildId: string;
  chatChannelId: string;
  language: string | null;
  minAge: number | null;
  maxAge: number | null;
  tagIds: string[];
  planeId: string | null;
  /** Users removed with a block; they cannot come back until unblocked. */
  blocked: { appUserId: string; at: number }[];
}

export type AnyGroup = FriendGroup | PublicGroup;

/** What the groups service keeps. */
export interface GroupStore {
  friendGroups: FriendGroup[];
  publicGroups: PublicGroup[];
  /** Accounts that may hand any group to a new owner and dissolve any group: the stand-in's one list. */
  operatorAccountIds: readonly string[];
  nextGroupId: number;
  nextChannelId: number;
  nextMemberId: number;
}

const STORE_KEY = 'groupStore';
/** The one guild of the stand-in's public groups. */
export const STANDIN_GUILD_ID = '1111111111111111111';

/** A member as the seed names one; the membership id and join time are given at loading. */
interface SeedMember {
  appUserId: string;
  role: GroupRole;
}

type SeedGroup<G extends AnyGroup> = Omit<
  G,
  'members' | 'mutes' | 'blocked' | 'updateTime' | 'kind' | 'guildId'
> & {
  members: SeedMember[];
};

/** The seed of the groups service: friend and role-play groups, and each guild's public groups. */
export interface GroupSeed {
  friendGroups?: (SeedGroup<FriendGroup> & { kind: FriendGroup['kind'] })[];
  guilds?: { guildId: string; publicGroups: SeedGroup<PublicGroup>[] }[];
}

function seededGroups(seed: GroupSeed, nextMemberId: () => string) {
  const membersOf = (group: { members: SeedMember[]; createTime: string }): Membership[] =>
    group.members.map(({ appUserId, role }) => ({
      memberId: nextMemberId(),
      appUserId,
      role,
      joinedAt: Date.parse(`${group.createTime.replace(' ', 'T')}Z`),
    }));
  const friendGroups: FriendGroup[] = (seed.friendGroups ?? []).map((group) => ({
    ...structuredClone(group),
    members: membersOf(group),
    mutes: [],
    updateTime: group.createTime,
  }));
  const publicGroups: PublicGroup[] = (seed.guilds ?? []).flatMap(({ guildId, publicGroups: groups }) =>
    groups.map((group) => ({
      ...structuredClone(group),
      kind: 'public' as const,
      guildId,
      members: membersOf(group),
      mutes: [],
      blocked: [],
      updateTime: group.createTime,
    })),
  );
  return { friendGroups, publicGroups };
}

/** The live store of the current state, built from the "groups" seed at its first use after a reset. */
export function groupStore(ctx: StandinContext): GroupStore {
  const state = ctx.state();
  const present = state[STORE_KEY] as GroupStore | undefined;
  if (present) return present;
  const store: GroupStore = {
    friendGroups: [],
    publicGroups: [],
    operatorAccountIds: operatorAccounts(ctx),
    nextGroupId: 700_000,
    nextChannelId: 900_000,
    nextMemberId: 1_000,
  };
  Object.assign(
    store,
    seededGroups(state.groups ?? {}, () => {
      store.nextMemberId += 1;
      return String(store.nextMemberId);
    }),
  );
  state[STORE_KEY] = store;
  return store;
}

/** The chat target id of a group, as the messaging service names it. */
export function targetIdOf(group: AnyGroup): string {
  return group.kind === 'public' ? `c_${group.guildId}_${group.channelId}` : group.groupId;
}

// New ids are drawn at random from the sixteen-digit numbers a JSON number still holds exactly, so
// that nobody finds a group by counting; ids handed out before stay as they are.
const RANDOM_ID_FLOOR = 10n ** 15n;
const RANDOM_ID_SPAN = BigInt(Number.MAX_SAFE_INTEGER) - RANDOM_ID_FLOOR;

/** A fresh, unguessable friend-group id: a decimal text of a number no group holds yet. */
export function newFriendGroupId(store: GroupStore): string {
  for (;;) {
    const drawn = randomBytes(8).readBigUInt64BE() % RANDOM_ID_SPAN;
    const id = String(RANDOM_ID_FLOOR + drawn);
    if (!friendGroupById(store, id)) return id;
  }
}

export function friendGroupById(store: GroupStore, groupId: string | null): FriendGroup | undefined {
  return groupId === null ? undefined : store.friendGroups.find((group) => group.groupId === groupId);
}

export function publicGroupById(store: GroupStore, channelId: string | null): PublicGroup | undefined {
  return channelId === null ? undefined : store.publicGroups.find((group) => group.channelId === channelId);
}

/** A group by its chat target id: "c_" + guild + "_" + channel for a public group, else the group id. */
export function groupByTargetId(store: GroupStore, targetId: string | null): AnyGroup | undefined {
  if (targetId === null) return undefined;
  const publicGroup = store.publicGroups.find((group) => targetIdOf(group) === targetId);
  return publicGroup ?? friendGroupById(store, targetId);
}

export function membershipOf(group: AnyGroup, appUserId: string): Membership | undefined {
  return group.members.find((member) => member.appUserId === appUserId);
}

export function isStaff(group: AnyGroup, appUserId: string): boolean {
  const role = membershipOf(group, appUserId)?.role;
  return role === 'owner' || role === 'moderator';
}

export function isOperator(store: GroupStore, appUserId: string): boolean {
  return store.operatorAccountIds.includes(appUserId);
}

/** Adds the user as a plain member unless already one; the membership either way. */
export function addMember(store: GroupStore, group: AnyGroup, appUserId: string, role: GroupRole = 'member') {
  const present = membershipOf(group, appUserId);
  if (present) return present;
  store.nextMemberId += 1;
  const member: Membership = { memberId: String(store.nextMemberId), appUserId, role, joinedAt: Date.now() };
  group.members.push(member);
  return member;
}

export function newGroupBase(name: string, now = Date.now()): GroupBase {
  const time = serverTime(now);
  return { name, bio: '', avatar: null, members: [], mutes: [], createTime: time, updateTime: time };
}

export function touch(group: AnyGroup): void {
  group.updateTime = serverTime();
}

/** The mutes still running. */
export function activeMutes(group: AnyGroup, now = Date.now()): Mute[] {
  return group.mutes.filter((mute) => mute.until > now);
}
