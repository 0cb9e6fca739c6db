import { TLCacheInterceptor } from '@/net/cache/tl-cache-interceptor';
import type { ParamMap } from '@/net/http/request-address';
import { TolvanHttpClient } from '@/net/http/tolvan-http-client';

/** The system client every plane call goes through. */
export const client = () => TolvanHttpClient.getInstance();

/** A GET through the response cache: with `requestCache` the stored reply, or null when none is stored. */
export function cacheGet(path: string, requestCache: boolean, params?: ParamMap) {
  return client().getOrNull(TLCacheInterceptor.cacheOptions(requestCache), path, { params });
}

/** The map without its null and empty-text entries, so an unset search sends no key at all. */
export function withoutEmpty(params: Readonly<Record<string, unknown>>): ParamMap {
  return Object.fromEntries(
    Object.entries(params).filter(([, value]) => value !== null && value !== undefined && value !== ''),
  );
}
