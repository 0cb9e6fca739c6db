import type { JsonMap } from '@/data/json/json';
import { TolvanHttpClient } from '@/net/http/tolvan-http-client';

/** The notice centre's friend-request count. */
export const NoticeAPI = {
  /** "data": {"friendReqNum": pending friend requests}. */
  getFriendGroupNum(): Promise<JsonMap> {
    return TolvanHttpClient.getInstance().get('/tolvan-app-system/app-notice/friend-group-num');
  },

  /** Clears the received friend requests. */
  clearFriendRequest(): Promise<JsonMap> {
    return TolvanHttpClient.getInstance().post('/tolvan-app-system/app-friend-req/remove/receive', {
      isForm: false,
    });
  },
};
