import { CachedHttpClient } from '@/net/cache/cached-http-client';

/** The client every page call goes through: common headers, no cache, no log lines. */
export const client = () => CachedHttpClient.getInstance();
