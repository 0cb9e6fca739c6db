/*
 * Runs the download manager against a real local HTTP server whose path prefix picks the reply: a
 * 404, a body without a length, a body that stalls, or a plain 1000-byte video. Before each test
 * replaceDeps puts in fresh in-memory files and clears the manager's static state, so no cached
 * file or flag carries over. The download helper starts a transfer and collects what its callbacks
 * report, while `requests` shows what reached the server.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryTempFiles, type TempFiles } from '@/platform/temp-files/temp-files';
import { MediaDownLoadManager, mediaCachePath, type CachedMedia } from './media-download-manager';
import type { MediaTransferError } from './media-transfer';

/**
 * With 1000 bytes a file, the 2500-byte bound set below holds two files but not three.
 */
const BODY = Buffer.alloc(1000, 7);
let server: Server;
let base = '';
const requests: string[] = [];
/** Ends the body of the stalled reply. */
let releaseStalled: (() => void) | undefined;

beforeAll(async () => {
  server = createServer((request, response) => {
    const path = request.url ?? '';
    // The test page's origin is another than the server's, and the test browser asks first.
    response.setHeader('access-control-allow-origin', '*');
    // Preflights are answered before the path is recorded, so `requests` counts only actual
    // downloads.
    if (request.method === 'OPTIONS') {
      response.writeHead(204).end();
      return;
    }
    requests.push(path);
    if (path.startsWith('/missing')) {
      response.writeHead(404).end('not found');
    } else if (path.startsWith('/no-length')) {
      // Without a content-length the manager cannot work out a fraction while receiving.
      response.writeHead(200, { 'content-type': 'video/webm' });
      response.write(BODY.subarray(0, 400));
      response.end(BODY.subarray(400));
    } else if (path.startsWith('/stalled')) {
      response.writeHead(200, { 'content-length': BODY.length });
      // Sends 415 of the announced 1000 bytes and holds the rest, so the progress rests at 0.415
      // until releaseStalled runs.
      response.write(BODY.subarray(0, 415));
      releaseStalled = () => response.end(BODY.subarray(415));
    } else {
      response.writeHead(200, { 'content-type': 'video/mp4', 'content-length': BODY.length });
      response.end(BODY);
    }
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; `base`
  // must therefore be built afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  server.closeAllConnections();
  server.close();
});

let files: TempFiles;
beforeEach(() => {
  requests.length = 0;
  files = memoryTempFiles();
  MediaDownLoadManager.replaceDeps({ files, fetch: (...args) => fetch(...args), maxBytes: 2500 });
});
afterEach(() => {
  MediaDownLoadManager.replaceDeps(undefined);
});

/**
 * Returns without waiting, so a test can look at `seen` or cancel while the transfer runs.
 * Failures land in `seen.errors`; `done` itself does not reject.
 */
function download(url: string) {
  const seen = { files: [] as CachedMedia[], errors: [] as MediaTransferError[], progress: [] as number[] };
  const done = MediaDownLoadManager.downLoad((file) => seen.files.push(file), url, false, {
    downLoadError: (error) => seen.errors.push(error),
    progress: (fraction) => seen.progress.push(fraction),
  });
  return { seen, done };
}

describe('MediaDownLoadManager', () => {
  it('stores a download whole and then hands the cached file over without a request', async () => {
    const first = download(`${base}/video/1`);
    await first.done;
    expect(first.seen.files[0]?.path).toBe(mediaCachePath(`${base}/video/1`));
    expect(first.seen.files[0]?.file.size).toBe(1000);
    expect(first.seen.progress.at(-1)).toBe(1);
    expect(MediaDownLoadManager.downloading).toBe(false);

    // Forgets the first download's request, so the empty list below speaks for the second call
    // alone.
    requests.length = 0;
    const order: string[] = [];
    await MediaDownLoadManager.downLoad(() => order.push('complete'), `${base}/video/1`, false, {
      progress: (fraction) => order.push(`progress ${fraction}`),
    });
    // A cached file is handed over before progress reports 1. For a fetched file the order is the
    // reverse, since its bytes are counted before it is stored.
    expect(order).toEqual(['complete', 'progress 1']);
    expect(requests).toEqual([]);
  });

  it('names one file per exact address, query included', () => {
    expect(mediaCachePath(`${base}/v?a=1`)).not.toBe(mediaCachePath(`${base}/v?a=2`));
    expect(mediaCachePath(`${base}/v.webm`)).toMatch(/^mediacache\/\d+\.mp4$/);
  });

  it('completes a reply without a length and reports the fraction only at the end', async () => {
    const { seen, done } = download(`${base}/no-length`);
    await done;
    expect(seen.files[0]?.file.size).toBe(1000);
    // The type comes from the reply's header, although the cache path ends in ".mp4".
    expect(seen.files[0]?.file.type).toBe('video/webm');
    expect(seen.progress).toEqual([1]);
  });

  it('stores nothing for an error status', async () => {
    const { seen, done } = download(`${base}/missing`);
    await done;
    expect(seen.files).toEqual([]);
    expect(seen.errors[0]?.kind).toBe('status');
    // An error status throws before the manager reaches its write, so there is nothing to clean
    // up.
    expect(await files.list('mediacache')).toEqual([]);
    expect(MediaDownLoadManager.downloading).toBe(false);
  });

  it('refuses a second call while one starts, sending nothing for it', async () => {
    const first = download(`${base}/video/2`);
    const second = download(`${base}/video/3`);
    // Checked before any await: the first call claims `starting` synchronously, so the second is
    // refused within its own call.
    expect(second.seen.errors[0]?.kind).toBe('busy');
    await Promise.all([first.done, second.done]);
    expect(requests).toEqual(['/video/2']);
  });

  it('cancels: the flag is down, the progress 0, no file kept and the caller told', async () => {
    const { seen, done } = download(`${base}/stalled`);
    await vi.waitFor(() => {
      expect(MediaDownLoadManager.downloadProgress).toBeCloseTo(0.415);
    });
    // The flag and the progress drop inside this call, before the abort reaches the transfer, so
    // both can be checked before `done` settles.
    MediaDownLoadManager.closeDownLoad();
    expect(MediaDownLoadManager.downloading).toBe(false);
    expect(MediaDownLoadManager.downloadProgress).toBe(0);
    releaseStalled?.();
    await done;
    expect(seen.errors.map((error) => error.kind)).toEqual(['cancelled']);
    expect(seen.files).toEqual([]);
    expect(await files.list('mediacache')).toEqual([]);
    // A second cancel finds the flag down and returns, so the caller is not told twice.
    MediaDownLoadManager.closeDownLoad();
    expect(seen.errors).toHaveLength(1);
  });

  it('lets a cancel that comes while the file is being stored win: no file handed over, none kept', async () => {
    // Bound before the spy replaces the method; otherwise the mock would call itself.
    const write = files.write.bind(files);
    let stored: (() => void) | undefined;
    vi.spyOn(files, 'write').mockImplementation(async (path, file) => {
      await new Promise<void>((resolve) => (stored = resolve));
      await write(path, file);
    });
    const { seen, done } = download(`${base}/video/4`);
    // Once `stored` is set, the body has been received whole and the manager is waiting inside its
    // write.
    await vi.waitFor(() => {
      expect(stored).toBeDefined();
    });
    // The fetch is over, so the abort has nothing left to interrupt. The manager notices it only
    // after the write, then removes the file and reports the cancellation.
    MediaDownLoadManager.closeDownLoad();
    stored?.();
    await done;
    expect(seen.files).toEqual([]);
    expect(seen.errors.map((error) => error.kind)).toEqual(['cancelled']);
    expect(await files.list('mediacache')).toEqual([]);
    expect(MediaDownLoadManager.downloading).toBe(false);
  });

  it('hands a cached file over without raising the flag or resetting the progress', async () => {
    await download(`${base}/video/5`).done;
    // A marker value: a reset would leave 0 and a reported fraction 1, so 0.5 surviving shows that
    // neither touched it.
    MediaDownLoadManager.downloadProgress = 0.5;
    const flags: boolean[] = [];
    const handOver = MediaDownLoadManager.downLoad(
      () => flags.push(MediaDownLoadManager.downloading),
      `${base}/video/5`,
      false,
    );
    // Runs before the callback, while the call still waits for the cache, so the first flag covers
    // the lookup and the second the hand-over.
    flags.push(MediaDownLoadManager.downloading);
    await handOver;
    expect(flags).toEqual([false, false]);
    expect(MediaDownLoadManager.downloadProgress).toBe(0.5);
    // A second call while the first looks in the cache is still refused.
    const first = download(`${base}/video/5`);
    // Here `downloading` is still false; it is `starting` that refuses the call.
    const second = download(`${base}/video/6`);
    await Promise.all([first.done, second.done]);
    expect(second.seen.errors[0]?.kind).toBe('busy');
  });

  it('removes the least recently used files past the size bound, sparing the one handed out', async () => {
    for (const name of ['a', 'b']) await download(`${base}/video/${name}`).done;
    // "a" is used again, so "b" is now the least recently used.
    await download(`${base}/video/a`).done;
    // The third file brings the total to 3000, over 2500. In the order b, a, c, dropping "b"
    // leaves 2000 and eviction stops.
    await download(`${base}/video/c`).done;
    const kept = (await files.list('mediacache')).map((entry) => entry.path).sort();
    expect(kept).toEqual([mediaCachePath(`${base}/video/a`), mediaCachePath(`${base}/video/c`)].sort());
  });
});
