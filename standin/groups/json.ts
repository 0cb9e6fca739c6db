import { accountById, type Account, type AccountStore } from '../accounts/store.ts';
import type { AnyGroup, FriendGroup, Membership, PublicGroup } from './store.ts';

/** Permission values of a membership: moderators hold 224, as the member rows set it. */
const PERMISSION = { owner: 255, moderator: 224, member: 0 } as const;
/** The view bit under which a user shows their age (and so their birthday). */
const VIEW_AGE = 1n;

type Json = Record<string, unknown>;

/** The user part of a member as others see it: no birthday when the user hides their age. */
function memberUser(account: Account | undefined, appUserId: string): Json {
  if (!account) return { appUserId, nickname: null, id: null, state: 1 };
  const showsAge = (BigInt(account.viewPower) & VIEW_AGE) !== 0n;
  return {
    appUserId: account.appUserId,
    nickname: account.nickname,
    id: account.id,
    birthday: showsAge ? account.birthday : null,
    sex: account.sex,
    bio: account.bio,
    appRoleId: account.appRoleId,
    url: account.url,
    state: account.banned ? 1 : 0,
  };
}

/** A membership in the member-list form: the membership's own fields outside, the user inside. */
export function memberJson(accounts: AccountStore, group: AnyGroup, member: Membership): Json {
  const idKey = group.kind === 'public' ? 'channelUserId' : 'groupUserId';
  return {
    [idKey]: member.memberId,
    isAdmin: member.role === 'owner' ? 1 : 0,
    permission: PERMISSION[member.role],
    appUser: memberUser(accountById(accounts, member.appUserId), member.appUserId),
  };
}

/** A blocked user in the member form. */
export function blockedJson(accounts: AccountStore, appUserId: string): Json {
  return { isAdmin: 0, permission: 0, appUser: memberUser(accountById(accounts, appUserId), appUserId) };
}

function ownerOf(group: AnyGroup): Membership | undefined {
  return group.members.find((member) => member.role === 'owner');
}

/** A friend group as the group list and lookup replies carry it. */
export function friendGroupJson(accounts: AccountStore, group: FriendGroup): Json {
  const owner = ownerOf(group);
  const ownerAccount = owner ? accountById(accounts, owner.appUserId) : undefined;
  return {
    createTime: group.createTime,
    updateTime: group.updateTime,
    isDeleted: 0,
    groupId: group.groupId,
    name: group.name,
    appUserId: owner?.appUserId ?? null,
    appRoleId: ownerAccount?.appRoleId ?? null,
    count: group.members.length,
    bio: group.bio,
    url: group.avatar,
    rpId: group.rpId,
  };
}

/** A public group's detail. */
export function publicGroupJson(accounts: AccountStore, group: PublicGroup, tags: Json[]): Json {
  const owner = ownerOf(group);
  const creator = owner ? accountById(accounts, owner.appUserId) : undefined;
  return {
    createTime: group.createTime,
    updateTime: group.updateTime,
    isDeleted: 0,
    chatChannelId: group.chatChannelId,
    channelId: group.channelId,
    avatar: group.avatar,
    language: group.language,
    minAge: group.minAge,
    maxAge: group.maxAge,
    state: 1,
    contentId: null,
    count: group.members.length,
    name: group.name,
    bio: group.bio,
    creatorId: owner?.appUserId ?? null,
    creatorUser: creator
      ? { ...memberUser(creator, creator.appUserId), point: creator.point, isVerify: false, phone: null }
      : null,
    creatorRole: null,
    guildId: group.guildId,
    planeId: group.planeId ?? '0',
    tagList: tags.filter((tag) => group.tagIds.includes(String(tag.tagId))),
  };
}

/** An entry of the joined-group list. */
export function joinedGroupJson(group: PublicGroup): Json {
  return {
    guildId: group.guildId,
    channelId: group.channelId,
    name: group.name,
    avatar: group.avatar,
    count: group.members.length,
    minAge: group.minAge,
    maxAge: group.maxAge,
    planeId: group.planeId ?? '0',
  };
}

/** Every tag of the seeded tag categories, flat. */
export function allTags(categories: unknown): Json[] {
  if (!Array.isArray(categories)) return [];
  return categories.flatMap((category: Json) =>
    Array.isArray(category.tagVOS) ? (category.tagVOS as Json[]) : [],
  );
}
