import { AlbumMeme, type AlbumEntity } from '@/data/records/album-entity';
import { albumRow } from './album-dao';
import { localTimeText } from './local-time';
import { rowValuesOf } from './row-codec';
import { userDatabase } from './user-database';
import { albumTable, memeTable } from './tables';
import { addUpserts, type UpsertRow } from './upsert-rows';

function memeRows(memes: readonly AlbumMeme[]): UpsertRow[] {
  return memes.flatMap((meme) =>
    meme.memeId ? [{ key: meme.memeId, values: rowValuesOf(AlbumMeme.toJson(meme)) }] : [],
  );
}

function albumRows(albums: readonly AlbumEntity[]): UpsertRow[] {
  return albums.flatMap((album) =>
    album.albumId
      ? [
          {
            key: album.albumId,
            values: albumRow(album),
            // A new album without a creation time is dated now, as a single insert dates it.
            insertValues: albumRow({ ...album, createTime: album.createTime ?? localTimeText() }),
          },
        ]
      : [],
  );
}

/** An album the server marks as removed: the device drops it rather than storing it. */
export function isRemovedAlbum(album: AlbumEntity): boolean {
  return album.isDeleted === 1;
}

/**
 * Writes memes, then albums, into the user's tables as one unit: a stored id is updated, a new one
 * inserted. Writes of overlapping synchronisations therefore follow one another whole, in the order
 * started, and no meme is stored twice. Records without an id cannot be found again and are left out.
 * An album marked removed leaves the tables with its memes.
 */
export async function storeAlbumsAndMemes(
  albums: readonly AlbumEntity[],
  memes: readonly AlbumMeme[],
): Promise<void> {
  const removed = new Set(albums.filter(isRemovedAlbum).map((album) => album.albumId ?? ''));
  const kept = (record: { albumId: string | null }) => !removed.has(record.albumId ?? '');
  const batch = userDatabase().batch();
  addUpserts(batch, memeTable.name, 'memeId', memeRows(memes.filter(kept)));
  addUpserts(batch, albumTable.name, 'albumId', albumRows(albums.filter(kept)));
  for (const albumId of removed) {
    for (const table of [albumTable.name, memeTable.name])
      batch.delete(table, { where: 'albumId = ?', whereArgs: [albumId] });
  }
  await batch.commit();
}
