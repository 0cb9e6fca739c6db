/*
 * Serves one in-memory video from a local HTTP server and times fetching it through
 * `MediaDownLoadManager` and by plain `fetch`, as one ratio figure. The manager's dependencies are
 * module-wide state, replaced before each timed download and reset at the end, even after a
 * failure.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { MediaDownLoadManager } from '../src/net/download/media-download-manager.ts';
import { memoryTempFiles } from '../src/platform/temp-files/temp-files.ts';
import { atMost, compare, type Figure } from './measure.ts';

const VIDEO = Buffer.alloc(20 * 1024 * 1024, 3);

/** A 20 MB video through the download cache (a fresh cache each run) against plain fetch and arrayBuffer. */
export async function benchMediaDownload(): Promise<Figure> {
  const server = createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'video/mp4', 'content-length': VIDEO.length });
    response.end(VIDEO);
  });
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/video.mp4`;
  // Shared by both sides, so no two requests use the same URL: 2 warmups and 9 runs a side count
  // up to 22.
  let run = 0;
  try {
    return await compare(
      'Media download cache, one 20 MB video from loopback (Node)',
      'plain fetch and arrayBuffer',
      async () => {
        MediaDownLoadManager.replaceDeps({ files: memoryTempFiles(), fetch, maxBytes: 512 * 1024 * 1024 });
        const start = performance.now();
        await MediaDownLoadManager.downLoad(() => undefined, `${url}?run=${++run}`, false, {
          progress: () => undefined,
        });
        return performance.now() - start;
      },
      async () => {
        const start = performance.now();
        await (await fetch(`${url}?run=${++run}`)).arrayBuffer();
        return performance.now() - start;
      },
      { runs: 9, warmups: 2, goal: atMost(1.5) },
    );
  } finally {
    MediaDownLoadManager.replaceDeps(undefined);
    server.close();
  }
}
