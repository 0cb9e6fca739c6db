import { FriendModel } from '@/data/boxes/user/friend-model';
import type { JsonMap } from '@/data/json/json';
import { TolvanHttpClient } from '@/net/http/tolvan-http-client';
import { UserService } from '@/net/user/user-service';
import { startTaskProgress } from '@/net/task/task-progress';

const FRIEND_LIST = '/tolvan-app-system/v2/app-friend/list';
/** Friend requests are paged ten at a time. */
const REQUEST_PAGE_SIZE = 10;

const client = () => TolvanHttpClient.getInstance();

/** A friend list that is present but no list: the reply is malformed. */
export class FriendListFormatError extends Error {
  override readonly name = 'FriendListFormatError';
}

/** The signed-in user's friends and friend requests; every function returns the reply envelope. */
export const FriendAPI = {
  /** "data": the friend maps. */
  getFriendList(): Promise<JsonMap> {
    return client().get(FRIEND_LIST);
  },

  /**
   * Mirrors the server's friend list into the friend box. Null, with the box untouched, when the
   * request fails or its code is not 200, so an offline start keeps the last known friends.
   */
  async updateFriends(): Promise<JsonMap | null> {
    let reply: JsonMap;
    try {
      reply = await FriendAPI.getFriendList();
    } catch {
      return null;
    }
    if (reply.code !== 200) return null;
    const data = reply.data ?? [];
    if (!Array.isArray(data)) throw new FriendListFormatError('The friend list is not a list.');
    if (data.length === 0) {
      UserService.clearFriendsInfo();
      return reply;
    }
    const friends: FriendModel[] = [];
    for (const item of data) {
      const decoded = FriendModel.fromJson(item);
      if (!decoded.ok) throw new FriendListFormatError(`A friend cannot be read: ${decoded.error}`);
      friends.push(decoded.value);
    }
    await UserService.batchInsertFriends(friends);
    return reply;
  },

  /** "data": a page of friend requests; `current` counts from 1. */
  getFriendRequestListByPage(current: number): Promise<JsonMap> {
    return client().get('/tolvan-app-system/app-friend-req/page', {
      params: { current, size: REQUEST_PAGE_SIZE },
    });
  },

  /** `nickname`: the name the receiver sees; `source`: where the request was made. */
  sendFriendRequest(nickname: string, receiveUserId: string, source: number): Promise<JsonMap> {
    startTaskProgress('friend');
    return client().post('/tolvan-app-system/app-friend-req/save', {
      data: { isNickname: true, nickname, receiveUserId, source },
      isForm: false,
    });
  },

  receiveFriendRequest(appFriendReqId: string, friendUserId: string, remark: string): Promise<JsonMap> {
    return client().post('/tolvan-app-system/v2/app-friend/save', {
      data: { isRemark: false, appFriendReqId, friendUserId, remark },
      isForm: false,
    });
  },

  refuseFriendReq(appFriendReqId: string): Promise<JsonMap> {
    return client().post('/tolvan-app-system/app-friend-req/remove', { data: { appFriendReqId } });
  },

  setFriendRemark(friendUserId: string, remark: string): Promise<JsonMap> {
    return client().post('/tolvan-app-system/v2/app-friend/update/remark', {
      data: { friendUserId, remark },
    });
  },

  deleteFriend(friendUserId: string): Promise<JsonMap> {
    return client().post('/tolvan-app-system/v2/app-friend/remove', { data: { friendUserId } });
  },
};

/** Lifting a block. */
export const BlockAPI = {
  removeFromBlacklist(friendUserId: string): Promise<JsonMap> {
    return client().post('/tolvan-app-system/v2/app-friend/unblock', { data: { friendUserId } });
  },
};
