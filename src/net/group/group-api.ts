import { FriendGroupModel } from '@/data/boxes/group/friend-group-model';
import { FriendGroupStorageService } from '@/data/boxes/group/friend-group-storage-service';
import { GroupDBManager } from '@/data/db/group-db-manager';
import type { JsonMap, JsonValue } from '@/data/json/json';
import { TLCacheInterceptor } from '@/net/cache/tl-cache-interceptor';
import { apiPath } from '@/net/http/api-path';
import { TolvanHttpClient } from '@/net/http/tolvan-http-client';
import { joinedIds } from './joined-ids';
import { startLocalWrite } from './local-write';

const GROUP = '/tolvan-app-system/app-group';
const GROUP_LIST = '/tolvan-app-system/app-group/list';
const GROUP_UPDATE = '/tolvan-app-system/app-group/update';
const GROUP_USER = '/tolvan-app-system/app-group-user';

const client = () => TolvanHttpClient.getInstance();
const cached = (requestCache: boolean) => TLCacheInterceptor.cacheOptions(requestCache);
const succeeded = (reply: JsonMap) => reply.code === 200;

/** The new group's id from a creation reply's "data" as text; null when it holds no id. */
export function createdGroupId(data: JsonValue | undefined): string | null {
  if (typeof data === 'string') return data === '' ? null : data;
  if (typeof data === 'number' || typeof data === 'bigint') return String(data);
  return null;
}

/** Adds the row of a group the reply created; a reply without an id writes nothing. */
function storeCreatedGroup(reply: JsonMap, name: string, appUserId: string): JsonMap {
  const groupId = createdGroupId(reply.data);
  if (succeeded(reply) && groupId !== null) {
    startLocalWrite(() => GroupDBManager.addGroupInfo({ groupId, name, appUserId }));
  }
  return reply;
}

/** The list of friend groups in "data", or null when it is missing or any entry cannot be read. */
function friendGroupsOf(reply: JsonMap | null): FriendGroupModel[] | null {
  if (reply?.code !== 200 || !Array.isArray(reply.data)) return null;
  const groups: FriendGroupModel[] = [];
  for (const item of reply.data) {
    const decoded = FriendGroupModel.fromJson(item);
    if (!decoded.ok) return null;
    groups.push(decoded.value);
  }
  return groups;
}

/**
 * Friend groups and role-play groups. Every call returns the reply envelope (cache reads null on a
 * miss); the local group table follows a reply of code 200 only.
 */
export const GroupAPI = {
  /** "data": the groups of the ids; callers use the first. */
  getGroupInfo(ids: readonly string[]): Promise<JsonMap> {
    return client().get(GROUP_LIST, { params: { 'ids[]': joinedIds(ids) } });
  },

  /** "data": the groups of the ids, read as group info records. */
  getOtherGroupInfo(ids: readonly string[], requestCache: boolean): Promise<JsonMap | null> {
    return client().getOrNull(cached(requestCache), GROUP_LIST, { params: { 'ids[]': joinedIds(ids) } });
  },

  /**
   * The signed-in user's friend groups, also stored in the friend-group box. Null, storing nothing, when
   * the cache has no reply, the code is not 200 or the list cannot be read, so that a caller keeps what
   * it shows rather than taking a failure for an empty list.
   */
  async getMyGroupList({ requestCache = false } = {}): Promise<FriendGroupModel[] | null> {
    const reply = await client().getOrNull(cached(requestCache), `${GROUP}/current-list`);
    const groups = friendGroupsOf(reply);
    if (!groups) return null;
    startLocalWrite(() => FriendGroupStorageService.putGroups(groups));
    return groups;
  },

  /** "data": the members of the group. */
  getMembers(groupId: string, { requestCache = false } = {}): Promise<JsonMap | null> {
    return client().getOrNull(cached(requestCache), GROUP_USER, { params: { groupId } });
  },

  /** "data": the new group's id. `appUserId` is the creator. */
  async createGroup(name: string, appUserId: string, memberIds: readonly string[]): Promise<JsonMap> {
    const reply = await client().post(`${GROUP}/save`, {
      data: { name, appUserId, 'appUserList[]': joinedIds(memberIds) },
    });
    return storeCreatedGroup(reply, name, appUserId);
  },

  /** A group of a role-play card: `appUserId` is the card's owner, `memberIds` the owner and the user. */
  async createRPGroup(
    rpId: string,
    name: string,
    appUserId: string,
    memberIds: readonly string[],
  ): Promise<JsonMap> {
    const reply = await client().post(`${GROUP}/save/rp`, {
      data: { rpId, name, appUserId, 'appUserList[]': joinedIds(memberIds) },
    });
    return storeCreatedGroup(reply, name, appUserId);
  },

  inviteMembers(groupId: string | number, appUserIds: readonly string[]): Promise<JsonMap> {
    return client().post(`${GROUP_USER}/save`, {
      data: { groupId: String(groupId), appUserIds },
      isForm: false,
    });
  },

  removeMembers(groupId: string, groupUserIds: readonly string[]): Promise<JsonMap> {
    return client().post(`${GROUP_USER}/batch`, {
      data: { groupId, 'groupUserIds[]': joinedIds(groupUserIds) },
    });
  },

  async updateGroupName(groupId: string, name: string): Promise<JsonMap> {
    const reply = await client().post(GROUP_UPDATE, { data: { groupId, name }, isForm: false });
    if (succeeded(reply)) startLocalWrite(() => GroupDBManager.updateGroupInfo(groupId, name));
    return reply;
  },

  async updateGroupAnnouncement(groupId: string, bio: string): Promise<JsonMap> {
    const reply = await client().post(GROUP_UPDATE, { data: { groupId, bio }, isForm: false });
    if (succeeded(reply)) startLocalWrite(() => GroupDBManager.updateGroupAnnouncement(bio, groupId));
    return reply;
  },

  /** Leaves the group. Code 1017 (already removed) is a failure here and keeps the row. */
  async quitGroup(groupId: string): Promise<JsonMap> {
    const reply = await client().delete(GROUP_USER, { data: { groupId } });
    if (succeeded(reply)) startLocalWrite(() => GroupDBManager.removeGroupInfo(groupId));
    return reply;
  },

  async dismissGroup(groupId: string): Promise<JsonMap> {
    const reply = await client().delete(apiPath`/tolvan-app-system/app-group/${groupId}`);
    if (succeeded(reply)) startLocalWrite(() => GroupDBManager.removeGroupInfo(groupId));
    return reply;
  },

  /** Re-joins the user to all their group chats; sent on every messaging connection. */
  joinAllGroupUrl(): Promise<JsonMap> {
    return client().post('/tolvan-app-system/app-channel-user/rong/join/all');
  },
};
