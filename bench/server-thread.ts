// A server of a bench case in a worker thread of its own, as a real server runs apart from its clients:
// its work then no longer shares the clients' thread, and the clients' no longer shares its.
import { parentPort, Worker } from 'node:worker_threads';

/** A server running in a worker thread, by its address. */
export interface ServerThread {
  url: string;
  stop(): Promise<void>;
}

/** Starts the module `entry` (which calls `serveFromThread`) in a worker thread; answers once it serves. */
export async function startServerThread(entry: URL): Promise<ServerThread> {
  const worker = new Worker(new URL('./ts-worker.mjs', import.meta.url), {
    workerData: { entry: entry.href },
  });
  const url = await new Promise<string>((resolve, reject) => {
    worker.once('message', (message: unknown) => {
      resolve(String(message));
    });
    worker.once('error', reject);
    worker.once('exit', (code) => {
      reject(new Error(`server thread ${entry.pathname} left with ${code} before it served`));
    });
  });
  return {
    url,
    async stop() {
      await worker.terminate();
    },
  };
}

/** In a server thread: starts the server and tells the bench its address. */
export async function serveFromThread(start: () => Promise<{ url: string }>): Promise<void> {
  const { url } = await start();
  parentPort?.postMessage(url);
}
