import type { JsonMap } from '@/data/json/json';
import type { RequestOptions } from '@/net/http/configured-client';
import { NodeTolvanHttpClient } from '@/net/http/node-tolvan-http-client';
import type { ParamMap } from '@/net/http/request-address';
import { cacheRequestOptions } from './cache-options';
import { DioResponseCacheManager } from './dio-response-cache-manager';
import { ResponseCacheStage, storedReply } from './response-cache-stage';

// Emptied at sign-out, so that another user signing in never sees the previous user's replies.
const memory = new Map<string, JsonMap>();
const withStage = new WeakSet<NodeTolvanHttpClient>();

function client(): NodeTolvanHttpClient {
  const current = NodeTolvanHttpClient.getInstance();
  if (!withStage.has(current)) {
    withStage.add(current);
    current.useStage(new ResponseCacheStage(memory, 'network'));
  }
  return current;
}

/** The Node client's response cache: a cache read falls back to the network, whose reply is stored. */
export const NodeCacheInterceptor = {
  cacheOptions(requestCache: boolean, responseCache: boolean): RequestOptions {
    client();
    return cacheRequestOptions({ requestCache, responseCache });
  },

  getHttpMemoryCache(address: string): Promise<JsonMap | null> {
    return storedReply(memory, address);
  },

  /** Drops the stored reply of a GET of the path with the query (a character edited, a catalogue changed). */
  async deleteHttpCache(params: ParamMap | null, path: string): Promise<true> {
    const address = client().address(path, params);
    const stored = await storedReply(memory, address);
    if (stored?.data !== null && stored?.data !== undefined) {
      DioResponseCacheManager.removeUrlCache(address).catch(() => undefined);
      memory.delete(address);
    }
    return true;
  },

  /** Forgets the replies held in memory (sign-out); the stored rows stay in the user's database. */
  clearMemoryCache(): void {
    memory.clear();
  },
};
