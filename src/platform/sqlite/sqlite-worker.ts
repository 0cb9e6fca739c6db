// The database worker: the engine with its files in the origin-private file system ("opfs-sahpool"),
// which needs a worker but no cross-origin isolation headers.
import wasmUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';
import { compileEngine, loadEngine } from './engine-load';
import { warmUpEngine } from './engine-warm-up';
import { SqlEngine } from './sql-engine';
import type { WorkerReply, WorkerRequest } from './worker-protocol';

interface WorkerScope {
  onmessage: ((event: MessageEvent<WorkerRequest>) => void) | null;
  postMessage(message: WorkerReply): void;
}

const scope = self as unknown as WorkerScope;

/** Each file needs a slot, and one more while its journal exists; room is made before each open. */
const SLOTS_PER_FILE = 2;

// The WebAssembly is fetched and compiled as soon as the worker runs; its failure reaches the first request.
const loaded = loadEngine(compileEngine(wasmUrl));

let engine: Promise<SqlEngine> | null = null;

// A worker started ahead of the page's first request warms the engine up while it waits; a request goes
// straight to the engine, also one that was waiting when it came in.
loaded.then(
  (sqlite3) => warmUpEngine(sqlite3, () => !engine),
  () => undefined,
);

/**
 * The file pool takes a handle of every file, which only one tab may hold: it is installed at the first
 * request, which the page sends once it knows that this tab runs the app.
 */
function startedEngine(): Promise<SqlEngine> {
  engine ??= loaded.then(async (sqlite3) => {
    const pool = await sqlite3.installOpfsSAHPoolVfs({});
    return new SqlEngine(sqlite3, async (name) => {
      await pool.reserveMinimumCapacity((pool.getFileCount() + 1) * SLOTS_PER_FILE + 2);
      return new pool.OpfsSAHPoolDb(`/${name}`);
    });
  });
  return engine;
}

scope.onmessage = (event) => {
  const { id, request } = event.data;
  startedEngine()
    .then((ready) => ready.handle(request))
    .then(
      (value) => {
        scope.postMessage({ id, ok: true, value });
      },
      (error: unknown) => {
        scope.postMessage({ id, ok: false, error: error instanceof Error ? error.message : String(error) });
      },
    );
};
