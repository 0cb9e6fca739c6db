import { describe, expect, it, vi } from 'vitest';
import { cacheStorageAvatarCache } from './avatar-cache';

/** Cache Storage in memory: one cache, keys in the order they were first put. */
function memoryCaches() {
  const entries = new Map<string, Response>();
  const cache = {
    // A response body can be read only once, so each match gives a clone and the stored one stays
    // readable.
    match: (url: string) => Promise.resolve(entries.get(url)?.clone()),
    put: (url: string, response: Response) => {
      entries.set(url, response);
      return Promise.resolve();
    },
    delete: (url: string) => Promise.resolve(entries.delete(url)),
    keys: () => Promise.resolve([...entries.keys()].map((url) => ({ url }))),
  };
  return { entries, storage: { open: () => Promise.resolve(cache) } as unknown as CacheStorage };
}

/**
 * The body is the address itself, so the text read back shows which picture was answered.
 */
const served = (url: string) =>
  Promise.resolve(new Response(url, { headers: { 'content-type': 'image/png' } }));

describe('the avatar picture cache', () => {
  it('downloads once and answers later reads from the cache', async () => {
    const { storage } = memoryCaches();
    const download = vi.fn(served);
    const cache = cacheStorageAvatarCache(storage, download);
    expect(await (await cache.getFile('https://cdn/a.png')).text()).toBe('https://cdn/a.png');
    expect(await (await cache.getFile('https://cdn/a.png')).text()).toBe('https://cdn/a.png');
    expect(download).toHaveBeenCalledTimes(1);
  });

  it('lets the least recently used picture go beyond its limit', async () => {
    const { storage, entries } = memoryCaches();
    const cache = cacheStorageAvatarCache(storage, served, 2);
    await cache.getFile('a');
    await cache.getFile('b');
    // Reading "a" again makes "b" the oldest, so adding "c" past the limit of 2 evicts "b";
    // eviction by age of download would drop "a".
    await cache.getFile('a');
    await cache.getFile('c');
    expect([...entries.keys()].sort()).toEqual(['a', 'c']);
  });

  it('keeps nothing from a failed download', async () => {
    const { storage, entries } = memoryCaches();
    const cache = cacheStorageAvatarCache(storage, () => Promise.resolve(new Response('', { status: 404 })));
    await expect(cache.getFile('a')).rejects.toThrow('404');
    expect(entries.size).toBe(0);
  });
});
