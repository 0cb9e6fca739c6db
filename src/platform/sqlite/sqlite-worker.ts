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
let engineReady = false;
/** Requests received and not yet answered. */
let unanswered = 0;

// The worker warms the engine up whenever it has nothing it could run: ahead of the page's first request,
// and while the file pool installs (mostly waits on the file system) with requests held for it. A request
// the ready engine could run goes first, also one that was waiting when the engine came in.
loaded.then(
  (sqlite3) => warmUpEngine(sqlite3, () => !(engineReady && unanswered > 0)),
  () => undefined,
);

/**
 * The file pool takes a handle of every file, which only one tab may hold: it is installed at the first
 * request, which the page sends once it knows that this tab runs the app.
 */
function startedEngine(): Promise<SqlEngine> {
  engine ??= loaded.then(async (sqlite3) => {
    const pool = await sqlite3.installOpfsSAHPoolVfs({});
    const ready = new SqlEngine(sqlite3, async (name) => {
      await pool.reserveMinimumCapacity((pool.getFileCount() + 1) * SLOTS_PER_FILE + 2);
      return new pool.OpfsSAHPoolDb(`/${name}`);
    });
    engineReady = true;
    return ready;
  });
  return engine;
}

scope.onmessage = (event) => {
  const { id, request } = event.data;
  unanswered += 1;
  startedEngine()
    .then((ready) => ready.handle(request))
    .finally(() => {
      unanswered -= 1;
    })
    .then(
      (value) => {
        scope.postMessage({ id, ok: true, value });
      },
      (error: unknown) => {
        scope.postMessage({ id, ok: false, error: error instanceof Error ? error.message : String(error) });
      },
    );
};
