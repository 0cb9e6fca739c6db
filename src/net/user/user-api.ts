import type { JsonMap } from '@/data/json/json';
import { TLCacheInterceptor } from '@/net/cache/tl-cache-interceptor';
import { apiPath } from '@/net/http/api-path';
import { TolvanHttpClient } from '@/net/http/tolvan-http-client';

const client = () => TolvanHttpClient.getInstance();

/** Looking users up, removing the signed-in user's account, and the update information. */
export const UserAPI = {
  /** "data": the user record; the reply is stored for later cache reads. */
  searchUserById(appUserId: string): Promise<JsonMap | null> {
    return client().getOrNull(TLCacheInterceptor.cacheOptions(false), '/tolvan-app-system/app-user/detail/', {
      params: { appUserId },
    });
  },

  searchUser(appUserId: string): Promise<JsonMap> {
    return client().get(apiPath`/tolvan-app-system/app-user/detail/${appUserId}`);
  },

  /** Removes the signed-in user's account; code 200 means it is gone. */
  clearAccount(reason: string): Promise<JsonMap> {
    return client().post('/tolvan-app-system/app-user/remove', { data: { reason } });
  },

  /** Code 200: a newer version exists, "data" is its update record. */
  getAppInfoByCode(code: number): Promise<JsonMap> {
    return client().get('/tolvan-app-system/v2/app-update', { params: { code, platform: 0 } });
  },

  /** "data": the link to the app's community. */
  getAppDiscordByCode(code: number): Promise<JsonMap> {
    return client().get('/tolvan-app-system/v2/app-update/discord', { params: { code } });
  },
};
