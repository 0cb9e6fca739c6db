import { AlbumEntity, type AlbumMeme } from '@/data/records/album-entity';
import type { Database } from '@/platform/sqlite/database';
import type { BatchResult, SqlRow } from '@/platform/sqlite/sql-types';
import { localTimeText } from './local-time';
import { MemeAllDao } from './meme-all-dao';
import { decodeRow, rowValuesOf } from './row-codec';
import { userDatabase } from './user-database';
import { createTableSql } from './table-schema';
import { albumTable, memeTable } from './tables';

const TABLE = albumTable.name;
const BY_ALBUM = { where: 'albumId = ?' } as const;
/** The album list's pseudo album, which shows every stored meme. */
const ALL_MEMES_ALBUM = '-1';

/** An album's columns; its memes are rows of tb_meme, so the memes column stays empty. */
export function albumRow(album: AlbumEntity) {
  return rowValuesOf({ ...AlbumEntity.toJson(album), memes: null });
}

function takeCover(album: AlbumEntity, meme: AlbumMeme): void {
  album.height = meme.height;
  album.width = meme.width;
  album.memeUrl = meme.url;
}

/** Text order, as the server's time texts sort. */
function compareText(a: string, b: string): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}

/** The user's meme albums (tb_album), one row per album as its JSON form. */
export class AlbumDao {
  static readonly columns = albumTable.columns.map(([column]) => column);
  static readonly createTable = createTableSql(albumTable);

  private readonly database: Database;

  /** Takes the connection open now; fails as not initialised before any open. */
  constructor() {
    this.database = userDatabase();
  }

  /** A new row; an album without a creation time gets the current local time, in the record too. */
  insert(album: AlbumEntity): Promise<number> {
    album.createTime ??= localTimeText();
    return this.database.insert(TABLE, albumRow(album));
  }

  update(album: AlbumEntity): Promise<number> {
    return this.database.update(TABLE, albumRow(album), { ...BY_ALBUM, whereArgs: [album.albumId] });
  }

  /** The stored row when exactly one has this id; callers use it to choose between insert and update. */
  async query(albumId: string): Promise<SqlRow | null> {
    const rows = await this.database.query(TABLE, { ...BY_ALBUM, whereArgs: [albumId] });
    return rows.length === 1 ? (rows[0] ?? null) : null;
  }

  /** Every album with its memes and cover, newest first; undated albums last. */
  async queryAll(): Promise<AlbumEntity[]> {
    const rows = await this.database.query(TABLE, { orderBy: 'sort DESC' });
    const albums = rows.map((row) => decodeRow(AlbumEntity, row));
    const memes = await new MemeAllDao().queryAll();
    for (const album of albums) {
      const own = memes.filter((meme) => meme.albumId === album.albumId);
      if (own.length > 0) album.memes = own;
      const cover = own.at(-1);
      if (!album.memeUrl && cover && album.memes?.length) takeCover(album, cover);
    }
    const allMemes = albums.find((album) => album.albumId === ALL_MEMES_ALBUM);
    const lastMeme = memes.at(-1);
    if (allMemes && lastMeme) {
      allMemes.memes = memes;
      takeCover(allMemes, lastMeme);
    }
    // An album without a time gets "0" as the left and "1" as the right operand, so it sorts last.
    return albums.sort((a, b) => {
      a.createTime ??= '0';
      b.createTime ??= '1';
      return compareText(b.createTime, a.createTime);
    });
  }

  /** Removes the album and its memes together, or neither. */
  deleteAlbumById(albumId: string): Promise<BatchResult[]> {
    const batch = this.database.batch();
    batch.delete(TABLE, { ...BY_ALBUM, whereArgs: [albumId] });
    batch.delete(memeTable.name, { ...BY_ALBUM, whereArgs: [albumId] });
    return batch.commit();
  }
}
