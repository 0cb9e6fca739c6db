import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { createLocalSqlHost } from '../src/platform/sqlite/local-sql-host.ts';
import {
  driverBatchInsert,
  memeRows,
  nextDatabaseName,
  rawPreparedInserts,
  SQLITE_ROWS,
} from './cases/sqlite-cases.ts';
import { compare, timed, type Figure } from './measure.ts';

/** The driver in Node (the engine on this thread, in memory) against the engine's own prepared inserts. */
export async function benchSqlite(): Promise<Figure> {
  const rows = memeRows();
  const host = createLocalSqlHost();
  const sqlite3 = await sqlite3InitModule();
  return compare(
    `SQLite driver, batch insert of ${SQLITE_ROWS.toLocaleString('en')} rows (Node)`,
    'raw sqlite-wasm prepared inserts in one transaction',
    timed(() => driverBatchInsert(host, rows)),
    timed(() => {
      const db = new sqlite3.oo1.DB(`/${nextDatabaseName()}`, 'c');
      rawPreparedInserts(db, rows);
      db.close();
    }),
    { runs: 9, warmups: 2 },
  );
}
