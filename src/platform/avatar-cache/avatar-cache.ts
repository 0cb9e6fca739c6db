/** The most downloaded layer pictures kept; the least recently used go first. */
export const AVATAR_CACHE_LIMIT = 5000;
const CACHE_NAME = 'avatar_cache';

/** Downloaded avatar layer pictures, kept across openings and restarts. */
export interface AvatarCache {
  /** The picture at the address, from the cache or downloaded and kept; throws on a failed download. */
  getFile(url: string): Promise<Blob>;
}

/**
 * Cache Storage keyed by address, with a count and a least-recently-used order kept in memory (read
 * back in the cache's own order at first use). Downloads carry no credentials: the pictures live on the
 * CDN, and a CDN on another origin must answer with CORS because the editor reads its canvas back.
 */
export function cacheStorageAvatarCache(
  storage: CacheStorage,
  download: (url: string) => Promise<Response> = (url) => fetch(url, { credentials: 'omit', mode: 'cors' }),
  limit = AVATAR_CACHE_LIMIT,
): AvatarCache {
  let order: Promise<string[]> | null = null;
  const open = () => storage.open(CACHE_NAME);
  const keys = () => {
    order ??= open().then(async (cache) => (await cache.keys()).map((request) => request.url));
    return order;
  };
  const touch = async (url: string) => {
    const known = await keys();
    const at = known.indexOf(url);
    if (at >= 0) known.splice(at, 1);
    known.push(url);
    return known;
  };
  return {
    async getFile(url) {
      const cache = await open();
      const cached = await cache.match(url);
      if (cached) {
        await touch(url);
        return cached.blob();
      }
      const response = await download(url);
      if (!response.ok) throw new Error(`download failed: ${response.status}`);
      const blob = await response.blob();
      await cache.put(url, new Response(blob, { headers: { 'content-type': blob.type } }));
      const known = await touch(url);
      while (known.length > limit) {
        const oldest = known.shift();
        if (oldest !== undefined) await cache.delete(oldest);
      }
      return blob;
    },
  };
}

/** Without Cache Storage (an insecure origin) every picture is downloaded. */
function downloadOnly(): AvatarCache {
  return {
    async getFile(url) {
      const response = await fetch(url, { credentials: 'omit', mode: 'cors' });
      if (!response.ok) throw new Error(`download failed: ${response.status}`);
      return response.blob();
    },
  };
}

let shared: AvatarCache | null = null;

/** The app's one avatar picture cache. */
export function avatarCache(): AvatarCache {
  shared ??= 'caches' in globalThis ? cacheStorageAvatarCache(globalThis.caches) : downloadOnly();
  return shared;
}
