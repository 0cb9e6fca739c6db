import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';

/**
 * A file's first open in small: a transaction that reads the version, creates a table, writes and reads a
 * row and marks the version. The engine compiles each WebAssembly function on its first call, so the first
 * open of a cold start paid for compiling the parser, the code generator and the B-tree code.
 */
const WARM_UP_SQL = `BEGIN IMMEDIATE;
PRAGMA user_version;
CREATE TABLE warm_up (id TEXT PRIMARY KEY, name TEXT, count INTEGER, share REAL, data BLOB);
INSERT INTO warm_up (id, name, count, share, data) VALUES ('a', 'b', 1, 0.5, x'00');
SELECT id, name, count, share, data FROM warm_up WHERE id = 'a';
PRAGMA user_version = 1;
COMMIT;`;

/**
 * Runs that transaction on a database in memory, which touches no file: a worker that is idle until the
 * page asks for its files spends the wait compiling. A failure here changes nothing; the real open
 * reports its own.
 */
export function warmUpEngine(sqlite3: Sqlite3Static): void {
  try {
    const db = new sqlite3.oo1.DB(':memory:');
    try {
      db.exec(WARM_UP_SQL);
    } finally {
      db.close();
    }
  } catch {
    // Nothing to undo: the database lived in memory.
  }
}
