import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { createLocalSqlHost } from '../src/platform/sqlite/local-sql-host.ts';
import { openDatabase } from '../src/platform/sqlite/open-database.ts';
import { medianMs, type BenchResult } from './measure.ts';

const COUNT = 10_000;
const CREATE =
  'CREATE TABLE tb_meme (memeId TEXT PRIMARY KEY, albumId TEXT, url TEXT, width INTEGER, height INTEGER)';

function rows() {
  return Array.from({ length: COUNT }, (_, i) => ({
    memeId: `meme-${i}`,
    albumId: `album-${i % 20}`,
    url: `memes/${i}.png`,
    width: 200 + (i % 50),
    height: 180,
  }));
}

let runCount = 0;
const nextName = () => {
  runCount += 1;
  return `bench-sqlite-${runCount}.db`;
};

export async function benchSqlite(): Promise<BenchResult> {
  const values = rows();
  const host = createLocalSqlHost();
  const ours = await medianMs(
    async () => {
      const db = await openDatabase(nextName(), { host });
      await db.execute(CREATE);
      const batch = db.batch();
      for (const row of values) batch.insert('tb_meme', row);
      await batch.commit();
      await db.close();
    },
    9,
    2,
  );

  const sqlite3 = await sqlite3InitModule();
  const raw = await medianMs(
    () => {
      const db = new sqlite3.oo1.DB(`/${nextName()}`, 'c');
      db.exec(CREATE);
      const statement = db.prepare(
        'INSERT INTO tb_meme (memeId, albumId, url, width, height) VALUES (?, ?, ?, ?, ?)',
      );
      db.exec('BEGIN');
      for (const row of values)
        statement.bind([row.memeId, row.albumId, row.url, row.width, row.height]).stepReset();
      db.exec('COMMIT');
      statement.finalize();
      db.close();
    },
    9,
    2,
  );
  return {
    name: 'SQLite driver, batch insert of 10,000 rows',
    baseline: 'raw sqlite-wasm prepared inserts in one transaction',
    ratio: ours / raw,
  };
}
