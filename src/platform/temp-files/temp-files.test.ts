import { afterEach, describe, expect, it, vi } from 'vitest';
import { openTempFiles } from './temp-files';

/** Cache Storage as browsers keep it: responses by address, per named cache. */
function fakeCacheStorage() {
  const caches = new Map<string, Map<string, Response>>();
  const storage = {
    open: (name: string) => {
      const entries = caches.get(name) ?? new Map<string, Response>();
      caches.set(name, entries);
      return Promise.resolve({
        // A response body can be read only once, so a clone goes out and the stored entry stays
        // readable for the next match.
        match: (key: string) => Promise.resolve(entries.get(key)?.clone()),
        put: async (key: string, response: Response) => {
          // The body is read in full before the entry is set, so a body that fails to read leaves
          // no entry. The headers are carried over because the blob read back takes its type from
          // Content-Type.
          const body = await response.blob();
          entries.set(key, new Response(body, { headers: response.headers }));
        },
        // Keys come back as requests and deletion looks up `request.url`, so a key must be an
        // absolute address that URL parsing leaves unchanged.
        keys: () => Promise.resolve([...entries.keys()].map((key) => new Request(key))),
        delete: (request: Request) => Promise.resolve(entries.delete(request.url)),
      });
    },
  };
  return { storage, caches };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('openTempFiles', () => {
  it('keeps files in Cache Storage under the app’s own origin, where the page may use it', async () => {
    const { storage, caches } = fakeCacheStorage();
    vi.stubGlobal('caches', storage);
    vi.stubGlobal('isSecureContext', true);
    const files = openTempFiles();
    await expect(files.exists('avatar/42.png')).resolves.toBe(false);
    await files.write('avatar/42.png', new Blob(['png'], { type: 'image/png' }));
    await expect(files.exists('avatar/42.png')).resolves.toBe(true);
    const read = await files.read('avatar/42.png');
    expect(await read?.text()).toBe('png');
    expect(read?.type).toBe('image/png');
    expect([...caches.get('norlo-temp')!.keys()]).toEqual([`${location.origin}/__temp/avatar/42.png`]);
  });

  it('keys each file by its encoded segments, so odd names never meet another file', async () => {
    const { storage, caches } = fakeCacheStorage();
    vi.stubGlobal('caches', storage);
    vi.stubGlobal('isSecureContext', true);
    const files = openTempFiles();
    // The first and third names would collide if "%" were left alone: "b?c" becomes "b%3Fc", while
    // the literal "b%3Fc" becomes "b%253Fc".
    for (const path of ['a/b?c.png', 'a/b#c.png', 'a/b%3Fc.png', 'a/b c.png'])
      await files.write(path, new Blob([path]));
    expect([...caches.get('norlo-temp')!.keys()]).toEqual(
      ['a/b%3Fc.png', 'a/b%23c.png', 'a/b%253Fc.png', 'a/b%20c.png'].map(
        (key) => `${location.origin}/__temp/${key}`,
      ),
    );
    expect(await (await files.read('a/b?c.png'))?.text()).toBe('a/b?c.png');
    // The empty path splits into one empty segment, so it is refused like "a//b". Writing rejects,
    // whereas reading answers null.
    for (const path of ['../api/x', 'a/./b', 'a//b', '']) {
      await expect(files.write(path, new Blob(['x']))).rejects.toThrow('names no temporary file');
      await expect(files.read(path)).resolves.toBeNull();
    }
  });

  it('clears the files directly in a folder and keeps its sub-folders and other folders', async () => {
    const { storage } = fakeCacheStorage();
    vi.stubGlobal('caches', storage);
    vi.stubGlobal('isSecureContext', true);
    const files = openTempFiles();
    // "records-old" shares the letters but not the slash of "records/", and "keep/inner.mp4" still
    // has a slash after that prefix, so both survive.
    const paths = ['records/a b.mp4', 'records/keep/inner.mp4', 'records-old/x.mp4', 'audios/y.mp3'];
    for (const path of paths) await files.write(path, new Blob(['x']));
    await files.clearFolder('records');
    await files.clearFolder('videos');
    expect(await Promise.all(paths.map((path) => files.exists(path)))).toEqual([false, true, true, true]);
  });

  it('keeps files in memory for the run where Cache Storage may not be used', async () => {
    vi.stubGlobal('isSecureContext', false);
    const files = openTempFiles();
    await files.write('bgm/1.mp3', new Blob(['mp3']));
    await expect(files.read('bgm/1.mp3')).resolves.toBeInstanceOf(Blob);
    await expect(files.read('bgm/2.mp3')).resolves.toBeNull();
  });
});
