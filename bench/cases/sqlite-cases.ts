import type { Database as EngineDatabase } from '@sqlite.org/sqlite-wasm';
import { openDatabase } from '../../src/platform/sqlite/open-database.ts';
import type { SqlHost } from '../../src/platform/sqlite/sql-host.ts';

export const SQLITE_ROWS = 10_000;

const CREATE =
  'CREATE TABLE tb_meme (memeId TEXT PRIMARY KEY, albumId TEXT, url TEXT, width INTEGER, height INTEGER)';
const INSERT = 'INSERT INTO tb_meme (memeId, albumId, url, width, height) VALUES (?, ?, ?, ?, ?)';

/** A row as the meme table keeps it. */
export interface MemeRow {
  memeId: string;
  albumId: string;
  url: string;
  width: number;
  height: number;
}

export function memeRows(): MemeRow[] {
  return Array.from({ length: SQLITE_ROWS }, (_, i) => ({
    memeId: `meme-${i}`,
    albumId: `album-${i % 20}`,
    url: `memes/${i}.png`,
    width: 200 + (i % 50),
    height: 180,
  }));
}

let runCount = 0;
export const nextDatabaseName = () => {
  runCount += 1;
  return `bench-sqlite-${Date.now()}-${runCount}.db`;
};

/** Our driver: open a new file, create the table, insert every row in one batch, close. */
export async function driverBatchInsert(host: SqlHost, rows: readonly MemeRow[]): Promise<void> {
  const db = await openDatabase(nextDatabaseName(), { host });
  await db.execute(CREATE);
  const batch = db.batch();
  for (const row of rows) batch.insert('tb_meme', { ...row });
  await batch.commit();
  await db.close();
}

/** The engine itself: the table, then one prepared insert stepped for every row in one transaction. */
export function rawPreparedInserts(db: EngineDatabase, rows: readonly MemeRow[]): void {
  db.exec(CREATE);
  const statement = db.prepare(INSERT);
  db.exec('BEGIN');
  for (const row of rows)
    statement.bind([row.memeId, row.albumId, row.url, row.width, row.height]).stepReset();
  db.exec('COMMIT');
  statement.finalize();
}
