import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';

/**
 * A file's first open in small: a transaction that reads the version, creates a table, writes and reads a
 * row and marks the version. The engine compiles each WebAssembly function on its first call, so the first
 * open of a cold start paid for compiling the parser, the code generator and the B-tree code.
 */
const WARM_UP_STATEMENTS = [
  'BEGIN IMMEDIATE',
  'PRAGMA user_version',
  'CREATE TABLE warm_up (id TEXT PRIMARY KEY, name TEXT, count INTEGER, share REAL, data BLOB)',
  "INSERT INTO warm_up (id, name, count, share, data) VALUES ('a', 'b', 1, 0.5, x'00')",
  "SELECT id, name, count, share, data FROM warm_up WHERE id = 'a'",
  'PRAGMA user_version = 1',
  'COMMIT',
];

/** Resolves in a later task, after the messages already waiting for the worker. */
export type NextTask = () => Promise<void>;

function nextMessageTask(): Promise<void> {
  const channel = new MessageChannel();
  return new Promise((resolve) => {
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * Runs that transaction on a database in memory, which touches no file, so a worker that is idle until the
 * page asks for its files spends the wait compiling. It goes one statement a task and stops once `idle`
 * turns false: a request already waiting when the engine came in, or arriving meanwhile, waits for one
 * statement at most, not for the whole warm-up (which takes longer than what it saves the first open). A
 * failure here changes nothing; the real open reports its own.
 */
export async function warmUpEngine(
  sqlite3: Sqlite3Static,
  idle: () => boolean,
  nextTask: NextTask = nextMessageTask,
): Promise<void> {
  let db: Database | null = null;
  try {
    await nextTask();
    if (!idle()) return;
    db = new sqlite3.oo1.DB(':memory:');
    for (const statement of WARM_UP_STATEMENTS) {
      await nextTask();
      if (!idle()) return;
      db.exec(statement);
    }
  } catch {
    // Nothing to undo: the database lived in memory.
  } finally {
    db?.close();
  }
}
