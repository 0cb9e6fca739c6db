// The baseline of the driver's batch insert: the engine with the same "opfs-sahpool" files, called directly.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { nextDatabaseName, rawPreparedInserts, type MemeRow } from '../../cases/sqlite-cases.ts';

/** The worker's answer to one run. */
export type RawSqliteReply = { ok: true } | { ok: false; error: string };

const pool = (async () => {
  const sqlite3 = await sqlite3InitModule();
  return sqlite3.installOpfsSAHPoolVfs({ name: 'bench-raw-pool' });
})();

self.onmessage = async (event: MessageEvent<MemeRow[]>) => {
  try {
    const ready = await pool;
    await ready.reserveMinimumCapacity((ready.getFileCount() + 1) * 2 + 2);
    const db = new ready.OpfsSAHPoolDb(`/${nextDatabaseName()}`);
    rawPreparedInserts(db, event.data);
    db.close();
    self.postMessage({ ok: true } satisfies RawSqliteReply);
  } catch (error) {
    self.postMessage({ ok: false, error: String(error) } satisfies RawSqliteReply);
  }
};
