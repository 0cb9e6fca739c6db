// The database worker: the engine with its files in the origin-private file system ("opfs-sahpool"),
// which needs a worker but no cross-origin isolation headers.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { SqlEngine } from './sql-engine';
import type { WorkerMessage, WorkerReply } from './worker-protocol';

interface WorkerScope {
  onmessage: ((event: MessageEvent<WorkerMessage>) => void) | null;
  postMessage(message: WorkerReply): void;
}

const scope = self as unknown as WorkerScope;

/** Each file needs a slot, and one more while its journal exists; room is made before each open. */
const SLOTS_PER_FILE = 2;

// The WebAssembly loads as soon as the worker starts; that touches no file.
const sqlite3 = sqlite3InitModule();

let engine: Promise<SqlEngine> | undefined;

/**
 * The engine over the file pool, made at the first message: installing the pool takes every file's
 * access handle, which a tab may do only once it is known to run the app (a second tab leaves them to
 * the first).
 */
function engineWithFiles(): Promise<SqlEngine> {
  engine ??= sqlite3.then(async (loaded) => {
    const pool = await loaded.installOpfsSAHPoolVfs({});
    return new SqlEngine(loaded, async (name) => {
      await pool.reserveMinimumCapacity((pool.getFileCount() + 1) * SLOTS_PER_FILE + 2);
      return new pool.OpfsSAHPoolDb(`/${name}`);
    });
  });
  return engine;
}

scope.onmessage = (event) => {
  const message = event.data;
  const ready = engineWithFiles();
  if ('takeFiles' in message) {
    // A failure reaches the first request, which is sent the same promise.
    ready.catch(() => undefined);
    return;
  }
  const { id, request } = message;
  ready
    .then((loaded) => loaded.handle(request))
    .then(
      (value) => {
        scope.postMessage({ id, ok: true, value });
      },
      (error: unknown) => {
        scope.postMessage({ id, ok: false, error: error instanceof Error ? error.message : String(error) });
      },
    );
};
