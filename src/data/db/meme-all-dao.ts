import { AlbumMeme } from '@/data/records/album-entity';
import type { Database } from '@/platform/sqlite/database';
import type { SqlRow } from '@/platform/sqlite/sql-types';
import { decodeRow, rowValuesOf } from './row-codec';
import { userDatabase } from './user-database';
import { createTableSql } from './table-schema';
import { memeTable } from './tables';

const TABLE = memeTable.name;
const BY_MEME = { where: 'memeId = ?' } as const;

/** The memes of the user's albums (tb_meme), one row per meme as its JSON form. */
export class MemeAllDao {
  static readonly columns = memeTable.columns.map(([column]) => column);
  static readonly createTable = createTableSql(memeTable);

  private readonly database: Database;

  /** Takes the connection open now; fails as not initialised before any open. */
  constructor() {
    this.database = userDatabase();
  }

  /** A new row; a stored meme of the same id makes it fail. */
  insert(meme: AlbumMeme): Promise<number> {
    return this.database.insert(TABLE, rowValuesOf(AlbumMeme.toJson(meme)));
  }

  update(meme: AlbumMeme): Promise<number> {
    return this.database.update(TABLE, rowValuesOf(AlbumMeme.toJson(meme)), {
      ...BY_MEME,
      whereArgs: [meme.memeId],
    });
  }

  /** The stored row when exactly one has this id. */
  async query(memeId: string): Promise<SqlRow | null> {
    const rows = await this.database.query(TABLE, { ...BY_MEME, whereArgs: [memeId] });
    return rows.length === 1 ? (rows[0] ?? null) : null;
  }

  /** Every meme, newest id first (the ids' text order). */
  async queryAll(): Promise<AlbumMeme[]> {
    const rows = await this.database.query(TABLE, { orderBy: 'memeId DESC' });
    return rows.map((row) => decodeRow(AlbumMeme, row));
  }

  async getMemeByMemeId(memeId: string): Promise<AlbumMeme | null> {
    const [row] = await this.database.query(TABLE, { ...BY_MEME, whereArgs: [memeId] });
    return row ? decodeRow(AlbumMeme, row) : null;
  }

  deleteMemeByAlbumId(albumId: string): Promise<number> {
    return this.database.delete(TABLE, { where: 'albumId = ?', whereArgs: [albumId] });
  }

  deleteById(memeId: string): Promise<number> {
    return this.database.delete(TABLE, { ...BY_MEME, whereArgs: [memeId] });
  }
}
