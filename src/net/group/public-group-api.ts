import { PublicGroupDBManager } from '@/data/db/public-group-db-manager';
import { isJsonMap, type JsonMap } from '@/data/json/json';
import { BoxCacheHttpClient, type OnCachedData } from '@/net/cache/box-cache-http-client';
import { TLCacheInterceptor } from '@/net/cache/tl-cache-interceptor';
import { apiPath } from '@/net/http/api-path';
import { TolvanHttpClient } from '@/net/http/tolvan-http-client';
import { joinedIds } from './joined-ids';
import { startLocalWrite } from './local-write';

const DETAIL = '/tolvan-app-system/v2/app-channel/detail';
const JOINED = '/tolvan-app-system/v3/app-channel/chat/list';
/** Public group members are paged five at a time; only the first page is kept in the net-cache box. */
const MEMBER_PAGE = 5;
const MEMBERS_FROM_PAGE_TWO_UNSTORED = { current: 2 } as const;

const client = () => TolvanHttpClient.getInstance();
const boxCached = () => BoxCacheHttpClient.getInstance();
const membersPath = (channelId: string) => apiPath`/tolvan-app-system/app-channel-user/${channelId}`;

/** Leave and dissolve take "already removed" (1017) as done: the group is gone either way. */
const groupIsGone = (reply: JsonMap) => reply.code === 200 || reply.code === 1017;

/** A name parameter only when there is a name to search for. */
const nameParam = (name: string | null | undefined) => (name ? { name } : {});

function dropLocalCopies(reply: JsonMap, channelId: string): JsonMap {
  if (groupIsGone(reply)) {
    startLocalWrite(() => PublicGroupDBManager.removePublicGroupInfo(channelId));
    startLocalWrite(() => PublicGroupAPI.deleteV3GCListCacheById(channelId));
  }
  return reply;
}

/**
 * Public groups (channels of a guild). Every call returns the reply envelope; the public-group table and
 * the stored joined-group list follow the replies named below.
 */
export const PublicGroupAPI = {
  /**
   * Creates a public group (paid): "avatar", "minAge", "maxAge", "name", "tagList" and "language". "data":
   * the new group's detail with "currency" (coins left) and "used_count"; code 1012: not enough coins.
   */
  newGroup(body: JsonMap): Promise<JsonMap> {
    return client().post('/tolvan-app-system/v3/app-channel/chat/save', { data: body, isForm: false });
  },

  /** "data": the price of creating a public group. */
  getCreateGCScore(): Promise<JsonMap | null> {
    return client().getOrNull(
      TLCacheInterceptor.cacheOptions(false),
      '/tolvan-app-system/v2/app-channel/chat/point',
    );
  },

  /** "data": the group's detail, which a reply of code 200 also stores in the public-group table. */
  async getPublicGroupInfo(channelId: string): Promise<JsonMap> {
    const reply = await client().get(DETAIL, { params: { channelId } });
    const detail = reply.data;
    if (reply.code === 200 && isJsonMap(detail)) {
      startLocalWrite(() => PublicGroupDBManager.addPublicGroupInfo(detail.channelId, detail));
    }
    return reply;
  },

  /** The detail, told first from the net-cache box and then from the network. */
  getPublicGroup(channelId: string, onData: OnCachedData): Promise<JsonMap> {
    return boxCached().get(DETAIL, onData, { params: { channelId } });
  },

  /** Sends one change of the settings pages; "channelId" is added to the caller's map. */
  updatePublicGroup(body: Record<string, unknown>, channelId: string): Promise<JsonMap> {
    body.channelId = channelId;
    return client().post('/tolvan-app-system/v2/app-channel/update', { data: body, isForm: false });
  },

  /** The joined groups, told first from the net-cache box and then from the network. */
  getJoinedPublic(onData: OnCachedData): Promise<JsonMap> {
    return boxCached().get(JOINED, onData);
  },

  /** "data": the joined groups, each with at least "guildId", "channelId" and "name". */
  getV3GCList(requestCache: boolean): Promise<JsonMap | null> {
    return client().getOrNull(TLCacheInterceptor.cacheOptions(requestCache), JOINED);
  },

  joinPublicGroup(channelIds: readonly string[]): Promise<JsonMap> {
    return client().post('/tolvan-app-system/v2/app-channel-user/save', { data: channelIds, isForm: false });
  },

  /** "data" null or absent: the user is not a member. */
  userIsExistGC(channelId: string): Promise<JsonMap> {
    return client().post('/tolvan-app-system/app-channel-user/exist', { data: { channelId } });
  },

  /** Code 1056: an invitee is outside the group's age range, and "data" is that user's id. */
  inviteChannelChatMembers(
    guildId: string,
    channelId: string,
    appUserIds: readonly string[],
  ): Promise<JsonMap> {
    return client().post('/tolvan-app-system/app-channel-user/invite', {
      data: { guildId, appUserIds, channelId },
      isForm: false,
    });
  },

  /** "data.records": the first twenty members. */
  getMembers(channelId: string): Promise<JsonMap | null> {
    return client().getOrNull(TLCacheInterceptor.cacheOptions(false), membersPath(channelId), {
      params: { current: 1, size: 20 },
    });
  },

  /**
   * A page of members ("data.records", "data.total"), told first from the net-cache box unless
   * `onlyRequestNet` (the member search); pages from the second on are never stored.
   */
  getPublicGroupMembers(
    channelId: string,
    onData: OnCachedData,
    {
      current = 1,
      name = null,
      onlyRequestNet = false,
    }: { current?: number; name?: string | null; onlyRequestNet?: boolean } = {},
  ): Promise<JsonMap> {
    return boxCached().get(membersPath(channelId), onData, {
      params: { current, size: MEMBER_PAGE, ...nameParam(name) },
      onlyRequestNet,
      unCacheCondition: MEMBERS_FROM_PAGE_TWO_UNSTORED,
    });
  },

  /** Removes the members, which also blocks them from the group. */
  removeChannelChatMembers(channelId: string, channelUserIds: readonly string[]): Promise<JsonMap> {
    return client().post('/tolvan-app-system/app-channel-user/batch', {
      data: { channelId, 'channelUserIds[]': joinedIds(channelUserIds) },
    });
  },

  /** "data.records": the blocked users of the group (`groupId` is its channel id). */
  getBlockMembers(
    groupId: string,
    { current = 1, name = null, size = 15 }: { current?: number; name?: string | null; size?: number } = {},
  ): Promise<JsonMap> {
    return client().get('/tolvan-app-system/app-group-black/list', {
      params: { current, size, groupId, ...nameParam(name) },
    });
  },

  removeBlockMember(groupId: string, appUserId: string): Promise<JsonMap> {
    return client().post('/tolvan-app-system/app-group-black/remove', {
      data: { groupId, appUserId, size: 100 },
    });
  },

  /** Leaves the group; on 200 or 1017 its table row and joined-list entry go. */
  async quitChannelChat(channelId: string): Promise<JsonMap> {
    const reply = await client().post('/tolvan-app-system/app-channel-user/remove', { data: { channelId } });
    return dropLocalCopies(reply, channelId);
  },

  /** Dissolves the group; on 200 or 1017 its table row and joined-list entry go. */
  async dissolvePublicGroup(channelId: string): Promise<JsonMap> {
    const reply = await client().post('/tolvan-app-system/v2/app-channel/remove', { data: { channelId } });
    return dropLocalCopies(reply, channelId);
  },

  /**
   * Removes the group from the stored joined-group reply: the changed reply, or null (changing nothing)
   * when no list is stored or it does not hold the group.
   */
  async deleteV3GCListCacheById(channelId: string): Promise<JsonMap | null> {
    const stored = await TLCacheInterceptor.getHttpMemoryCache(client().address(JOINED));
    if (!stored || !Array.isArray(stored.data)) return null;
    const holds = (item: unknown) => isJsonMap(item) && item.channelId === channelId;
    if (!stored.data.some(holds)) return null;
    return TLCacheInterceptor.updateHttpCache(stored.data.filter((item) => !holds(item)));
  },
};

PublicGroupDBManager.bindJoinedListUpdate((channelId) => PublicGroupAPI.deleteV3GCListCacheById(channelId));
