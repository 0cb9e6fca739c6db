import type { JsonMap } from '@/data/json/json';
import { TLCacheInterceptor } from '@/net/cache/tl-cache-interceptor';
import { apiPath } from '@/net/http/api-path';
import { TolvanHttpClient } from '@/net/http/tolvan-http-client';
import { getPublicGroupIdFromTargetId, isPublicGroupTargetId } from '@/utils/group-utils';

const MUTE = '/tolvan-app-system/app-group-mute/tencent';
const CHANNEL_MODERATOR = '/tolvan-app-system/app-channel-user/moderator';
const GROUP_MODERATOR = '/tolvan-app-system/app-group-user/moderator';

const client = () => TolvanHttpClient.getInstance();

/** Who a moderator change names: a public group membership or a friend group membership. */
export interface ModeratorTarget {
  channelUserId?: string | null;
  groupUserId?: string | null;
}

/** Sends a moderator change for the channel member when given, else for the group member; else nothing. */
function setModerator({ channelUserId, groupUserId }: ModeratorTarget, isModerator: boolean) {
  if (channelUserId !== null && channelUserId !== undefined) {
    return client().post(CHANNEL_MODERATOR, { data: { channelUserId, isModerator } });
  }
  if (groupUserId !== null && groupUserId !== undefined) {
    return client().post(GROUP_MODERATOR, { data: { groupUserId, isModerator } });
  }
  return Promise.resolve(null);
}

/** Mutes, moderators and handing a group over, for friend groups and public groups alike. */
export const GroupModeratorApi = {
  /** `groupId`: the group's server id; `tencentGroupId`: its messaging id; `minute`: 10, 60, 1440 or 10080. */
  muteMember({
    appUserId,
    groupId,
    minute,
    tencentGroupId,
  }: {
    appUserId: string;
    groupId: string;
    minute: number;
    tencentGroupId: string;
  }): Promise<JsonMap> {
    return client().post(`${MUTE}/add`, { data: { appUserId, groupId, tencentGroupId, minute } });
  },

  unmuteMember({
    appUserId,
    groupId,
    tencentGroupId,
  }: {
    appUserId: string;
    groupId: string;
    tencentGroupId: string;
  }): Promise<JsonMap> {
    return client().post(`${MUTE}/remove`, { data: { appUserId, groupId, tencentGroupId } });
  },

  /** "data": the muted entries, each with its "appUserId". */
  getMutedMemberList(groupId: string, requestCache: boolean): Promise<JsonMap | null> {
    return client().getOrNull(
      TLCacheInterceptor.cacheOptions(requestCache),
      apiPath`/tolvan-app-system/app-group-mute/tencent/${groupId}`,
    );
  },

  /** "data": the moderators of the public group ("c_" target id) or friend group. */
  getModerators(targetId: string, requestCache: boolean): Promise<JsonMap | null> {
    const options = TLCacheInterceptor.cacheOptions(requestCache);
    if (isPublicGroupTargetId(targetId)) {
      return client().getOrNull(options, CHANNEL_MODERATOR, {
        params: { channelId: getPublicGroupIdFromTargetId(targetId) },
      });
    }
    return client().getOrNull(options, GROUP_MODERATOR, { params: { groupId: targetId } });
  },

  /** Null, sending nothing, when neither id is given; the channel member id wins over the group's. */
  grantModerator(target: ModeratorTarget): Promise<JsonMap | null> {
    return setModerator(target, true);
  },

  depriveModerator(target: ModeratorTarget): Promise<JsonMap | null> {
    return setModerator(target, false);
  },

  /** Hands the public group ("c_" target id) or friend group to a new owner. */
  transferGroup(targetId: string, newOwnerId: string): Promise<JsonMap> {
    if (isPublicGroupTargetId(targetId)) {
      return client().post('/tolvan-app-system/app-channel/update', {
        data: { channelId: getPublicGroupIdFromTargetId(targetId), creatorId: newOwnerId },
        isForm: false,
      });
    }
    return client().post('/tolvan-app-system/app-group/update', {
      data: { groupId: targetId, appUserId: newOwnerId },
      isForm: false,
    });
  },
};
