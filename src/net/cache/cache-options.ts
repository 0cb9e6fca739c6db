import type { RequestOptions } from '@/net/http/configured-client';

/** The key of the per-request options' extra map that holds the cache flags. */
export const CACHE_EXTRA = 'CacheExtra';

/** What one request asks of a response cache. */
export interface CacheFlags {
  /** Answer this GET from the cache. */
  requestCache: boolean;
  /** Store the reply of this request. */
  responseCache: boolean;
}

/** Options with "CacheExtra" but without one of its flags: the request fails rather than guess. */
export class CacheOptionsError extends Error {
  override readonly name = 'CacheOptionsError';
}

export function cacheRequestOptions({ requestCache, responseCache }: CacheFlags): RequestOptions {
  return { extra: { [CACHE_EXTRA]: { RequestCache: requestCache, ResponseCache: responseCache } } };
}

/** The cache flags of a request; null when it asks nothing of the cache. */
export function cacheFlagsOf(extra: Record<string, unknown> | undefined): CacheFlags | null {
  const flags = extra?.[CACHE_EXTRA];
  if (flags === undefined || flags === null) return null;
  const { RequestCache: requestCache, ResponseCache: responseCache } = flags as Record<string, unknown>;
  if (typeof requestCache !== 'boolean' || typeof responseCache !== 'boolean') {
    throw new CacheOptionsError('"CacheExtra" needs both "RequestCache" and "ResponseCache".');
  }
  return { requestCache, responseCache };
}
