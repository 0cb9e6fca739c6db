/*
 * Lets the user pick one of their albums through a bottom sheet, and create a new one from a
 * second sheet opened over it. Each sheet is wrapped in a promise that settles with the value
 * given to its close function. The list loads once when the sheet mounts, and a created album is
 * put in front of it without asking the server again.
 */
import { useEffect, useState } from 'react';
import { Global } from '@/core/global/global';
import type { AlbumEntity } from '@/data/records/album-entity';
import { S } from '@/l10n/l10n';
import { MemeApi } from '@/net/meme/meme-api';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { TolvanBottomSheet } from '@/ui/sheets/tolvan-bottom-sheet';
import { AddMemeAlbumWidget } from './add-meme-album-widget';
import { AlbumCover } from './album-cover';
import { createAlbum, type CreatedAlbum } from './album-creation';
import { otherAlbumList, readAlbums } from './album-list';
import styles from './memes.module.css';

/** Opens the creation sheet, which closes at once on a creation; nothing when it was left. */
function openCreation(): Promise<CreatedAlbum | undefined> {
  return TolvanBottomSheet.show<CreatedAlbum>(
    (close) => [
      <AddMemeAlbumWidget
        key="create"
        onCreate={(name, state) => {
          // A refused or failed creation gives null, so the sheet stays open for another attempt.
          // On success it closes before the local write has finished, as that write travels along
          // inside the result.
          void createAlbum(name, state).then((created) => {
            if (created) close(created);
          });
        }}
      />,
    ],
    { isScrollControlled: true },
  );
}

/** The user's own albums to save a meme into, and a bar that creates one. */
export function BottomDialogWidget({ onChoose }: { onChoose: (album: AlbumEntity) => void }) {
  const [albums, setAlbums] = useState<AlbumEntity[]>([]);
  useEffect(() => {
    // Cleared on unmount, so a reply that comes after the sheet has closed no longer sets state.
    let shown = true;
    const appUserId = Global.profile?.appUserId ?? '';
    void MemeApi.lookOwnAlbumListUrl(appUserId).then((reply) => {
      // The default album is filtered out and cannot be chosen here. A reply without a readable
      // list counts as an empty one.
      if (shown) setAlbums(otherAlbumList(readAlbums(reply) ?? []));
    });
    return () => {
      shown = false;
    };
  }, []);
  return (
    <div className={styles.sheet} style={{ minHeight: '70vh' }}>
      <h2 style={{ margin: 0, fontSize: 18 }}>{S.current.save}</h2>
      <div className={styles.albumRows}>
        {albums.map((album) => (
          <button
            key={album.albumId}
            type="button"
            className={styles.albumRow}
            onClick={() => {
              onChoose(album);
            }}
          >
            <span className={styles.cover}>
              <AlbumCover album={album} box={{ width: 60, height: 60 }} />
            </span>
            <span>{album.name}</span>
          </button>
        ))}
      </div>
      <button
        type="button"
        className={styles.createBar}
        onClick={() => {
          void openCreation().then(async (created) => {
            // Nothing comes back when the creation sheet was left without creating an album.
            if (!created) return;
            // The row appears only once the local write has settled. This promise does not reject,
            // since a write error is logged where the album is created, so the album is listed
            // even then.
            await created.stored;
            // Builds on the list as it is now, because it may have changed while the creation
            // sheet was open.
            setAlbums((shownAlbums) => [created.album, ...shownAlbums]);
          });
        }}
      >
        <TolvanIcon icon="icon_add_album" size={24} />
        {S.current.create_album}
      </button>
    </div>
  );
}

/** Asks for one of the user's albums; nothing when the sheet is left without a choice. */
export function chooseAlbum(): Promise<AlbumEntity | undefined> {
  return TolvanBottomSheet.show<AlbumEntity>(
    (close) => [
      <BottomDialogWidget
        key="albums"
        onChoose={(album) => {
          // Closing with the album is what resolves the promise returned to the caller.
          close(album);
        }}
      />,
    ],
    { isScrollControlled: true },
  );
}
