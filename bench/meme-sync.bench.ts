import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { AlbumMeme, AlbumEntity } from '../src/data/records/album-entity.ts';
import { albumRow } from '../src/data/db/album-dao.ts';
import { rowValuesOf } from '../src/data/db/row-codec.ts';
import { DATABASE_VERSION } from '../src/data/db/schema-upgrades.ts';
import { SqfliteHelper } from '../src/data/db/sqflite-helper.ts';
import { createTableSql } from '../src/data/db/table-schema.ts';
import { albumTable, memeTable } from '../src/data/db/tables.ts';
import type { JsonMap } from '../src/data/json/json.ts';
import { initAlbumAndMeme } from '../src/net/meme/meme-sync.ts';
import { openDatabase } from '../src/platform/sqlite/open-database.ts';
import { defaultSqlHost } from '../src/platform/sqlite/default-sql-host.ts';
import type { SqlValues } from '../src/platform/sqlite/sql-builder.ts';
import { nextDatabaseName } from './cases/sqlite-cases.ts';
import { atMost, compare, type Figure, type TimedRun } from './measure.ts';

const ALBUMS = 100;
const MEMES_PER_ALBUM = 100;

/** A synchronisation reply's album list, made afresh for every run since storing it changes the maps. */
function albumMaps(): JsonMap[] {
  return Array.from({ length: ALBUMS }, (_, a) => ({
    albumId: String(7_000_000 + a),
    typeId: '100001',
    name: `Album ${a}`,
    state: 0,
    createTime: '2026-01-01 10:00:00',
    count: MEMES_PER_ALBUM,
    memes: Array.from({ length: MEMES_PER_ALBUM }, (_, m) => ({
      memeId: String(8_000_000 + a * MEMES_PER_ALBUM + m),
      albumId: String(7_000_000 + a),
      url: `memes/${a}/${m}.png`,
      width: 240,
      height: 200,
      createTime: '2026-01-01 10:00:00',
      keywordVOList: [{ keywordId: m, keyword: 'hello' }],
      appUserId: '100001',
    })),
  }));
}

/** The rows the tables end up holding, as column values, for the engine's own inserts. */
function tableRows(): { memes: SqlValues[]; albums: SqlValues[] } {
  const memes: SqlValues[] = [];
  const albums: SqlValues[] = [];
  for (const map of albumMaps()) {
    const decoded = AlbumEntity.fromJson(map);
    if (!decoded.ok) throw new Error(decoded.error);
    for (const meme of decoded.value.memes ?? []) memes.push(rowValuesOf(AlbumMeme.toJson(meme)));
    albums.push(albumRow(decoded.value));
  }
  return { memes, albums };
}

/** A user database at the current version, made without its open's logging, then opened as the app does. */
async function openFreshUserDatabase(): Promise<void> {
  const name = nextDatabaseName();
  const db = await openDatabase(name, { host: defaultSqlHost() });
  for (const table of [memeTable, albumTable]) await db.execute(createTableSql(table));
  await db.setVersion(DATABASE_VERSION);
  await db.close();
  await SqfliteHelper.init(name);
}

/** Storing the synchronisation reply, decoding included, into freshly made tables. */
const synchronise: TimedRun = async () => {
  await openFreshUserDatabase();
  const albums = albumMaps();
  const start = performance.now();
  await initAlbumAndMeme(albums);
  const elapsed = performance.now() - start;
  await SqfliteHelper.close();
  return elapsed;
};

/** The engine itself: one prepared insert per table stepped for every row, in one transaction. */
async function rawInserts(): Promise<TimedRun> {
  const sqlite3 = await sqlite3InitModule();
  const rows = tableRows();
  return () => {
    const db = new sqlite3.oo1.DB(`/${nextDatabaseName()}`, 'c');
    for (const table of [memeTable, albumTable]) db.exec(createTableSql(table));
    const start = performance.now();
    db.exec('BEGIN');
    for (const [table, values] of [
      [memeTable.name, rows.memes],
      [albumTable.name, rows.albums],
    ] as const) {
      const columns = Object.keys(values[0] ?? {});
      const statement = db.prepare(
        `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
      );
      for (const row of values) statement.bind(columns.map((column) => row[column] ?? null)).stepReset();
      statement.finalize();
    }
    db.exec('COMMIT');
    const elapsed = performance.now() - start;
    db.close();
    return Promise.resolve(elapsed);
  };
}

/** The meme synchronisation of 100 albums of 100 memes against a raw batch insert of the same rows. */
export async function benchMemeSync(): Promise<Figure> {
  return compare(
    `Meme synchronisation, ${ALBUMS} albums of ${MEMES_PER_ALBUM} memes into the tables (Node)`,
    'raw sqlite-wasm prepared inserts of the same rows in one transaction',
    synchronise,
    await rawInserts(),
    { runs: 7, warmups: 1, goal: atMost(1.5) },
  );
}
