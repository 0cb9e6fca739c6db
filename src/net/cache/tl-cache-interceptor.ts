import type { JsonMap, JsonValue } from '@/data/json/json';
import type { RequestOptions } from '@/net/http/configured-client';
import { TolvanHttpClient } from '@/net/http/tolvan-http-client';
import { cacheRequestOptions } from './cache-options';
import { DioResponseCacheManager } from './dio-response-cache-manager';
import { ResponseCacheStage, storedReply } from './response-cache-stage';

/** The joined public group list, the one stored reply that `updateHttpCache` rewrites. */
const JOINED_PUBLIC_GROUPS = '/tolvan-app-system/v3/app-channel/chat/list';

const memory = new Map<string, JsonMap>();
const withStage = new WeakSet<TolvanHttpClient>();

/** The system client, with this cache as its stage. */
function client(): TolvanHttpClient {
  const current = TolvanHttpClient.getInstance();
  if (!withStage.has(current)) {
    withStage.add(current);
    current.useStage(new ResponseCacheStage(memory, 'answerEmpty'));
  }
  return current;
}

/**
 * The system client's response cache. A cache read answers at once, with no body when nothing is
 * stored (read it through `getOrNull`); the network read that follows stores the new reply.
 */
export const TLCacheInterceptor = {
  /** Options of a request that stores its reply and, with `requestCache`, is answered from the cache. */
  cacheOptions(requestCache: boolean): RequestOptions {
    client();
    return cacheRequestOptions({ requestCache, responseCache: true });
  },

  /** The reply stored for the address text, or null. */
  getHttpMemoryCache(address: string): Promise<JsonMap | null> {
    return storedReply(memory, address);
  },

  /** Replaces the list of the stored joined public group reply; the changed reply, or null. */
  async updateHttpCache(list: JsonValue): Promise<JsonMap | null> {
    const address = client().address(JOINED_PUBLIC_GROUPS);
    const stored = await storedReply(memory, address);
    if (!stored || stored.data === null || stored.data === undefined) return stored;
    stored.data = list;
    DioResponseCacheManager.addUrlCache(stored, address).catch(() => undefined);
    return stored;
  },

  /** Forgets the replies held in memory (sign-out); the stored rows stay in the user's database. */
  clearMemoryCache(): void {
    memory.clear();
  },
};
