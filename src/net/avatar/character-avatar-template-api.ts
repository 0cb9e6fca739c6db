import type { JsonMap } from '@/data/json/json';
import { CachedHttpClient } from '@/net/cache/cached-http-client';
import { TLCacheInterceptor } from '@/net/cache/tl-cache-interceptor';
import { TolvanHttpClient } from '@/net/http/tolvan-http-client';

const TEMPLATES = '/tolvan-app-system/app-avatar-template';

/** Ready-made avatars, by sex and keyword. */
export const CharacterAvatarTemplateApi = {
  /** data.records: templates, 20 a page from page 1. */
  getList(current: number, sex: number | string, keyword: string): Promise<JsonMap> {
    return CachedHttpClient.getInstance().get(`${TEMPLATES}/list`, {
      params: { sex, keyword, size: 20, current },
    });
  },

  /** The new-user profile page's templates from the network, the reply stored for cached reads. */
  getCacheList(): Promise<JsonMap | null> {
    return TolvanHttpClient.getInstance().getOrNull(
      TLCacheInterceptor.cacheOptions(false),
      `${TEMPLATES}/list`,
      {
        params: { sex: '', keyword: '5', size: 10, current: 1 },
      },
    );
  },

  delete(avatarTemplateId: string): Promise<JsonMap> {
    return CachedHttpClient.getInstance().post({ avatarTemplateId }, `${TEMPLATES}/remove`);
  },
};
