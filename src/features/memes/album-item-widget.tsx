/*
 * Draws albums as a grid of tappable cells and opens the tapped one. The grid supplies each cell's
 * tap action, so the cell itself knows nothing of navigation or analytics. An album's state number
 * decides which mark its cell carries, and the states are exclusive, so a cell shows one mark at
 * most.
 */
import type { Navigator } from '@/app/navigator/navigator';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import type { AlbumEntity } from '@/data/records/album-entity';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { AlbumCover } from './album-cover';
import { MemeTexts } from './meme-texts';
import styles from './memes.module.css';

/**
 * These match the state numbers sent when an album is created: 1 for private, 2 for theme.
 */
const PRIVATE_STATE = 1;
const THEME_STATE = 2;

/** One album of a grid: its cover (marked when a theme album), its name and meme count (keyed when private). */
export function AlbumItemWidget({ album, onTap }: { album: AlbumEntity; onTap: () => void }) {
  // A stored count wins, even when it is 0, since only null or undefined falls through. Without
  // one, the number of loaded memes is used, and 0 when those are absent too.
  const count = album.count ?? album.memes?.length ?? 0;
  return (
    <button type="button" className={styles.albumCell} onClick={onTap}>
      <span className={styles.albumCover}>
        <AlbumCover album={album} />
        {album.state === THEME_STATE && (
          <span className={styles.subMark}>
            <TolvanIcon icon="icon_sub" size={20} />
          </span>
        )}
      </span>
      <span className={styles.albumLine}>
        <span className={styles.albumText}>
          <span className={styles.albumName}>{album.name}</span>
          <span className={styles.count}>{MemeTexts.memesCount(count)}</span>
        </span>
        {album.state === PRIVATE_STATE && <TolvanIcon icon="icon_album_key" size={20} />}
      </span>
    </button>
  );
}

/** A two-column grid of albums; a tap reports "View_album" and opens the album. */
export function AlbumGrid({ albums, navigator }: { albums: readonly AlbumEntity[]; navigator: Navigator }) {
  return (
    <div className={styles.grid}>
      {albums.map((album) => (
        <AlbumItemWidget
          key={album.albumId}
          album={album}
          onTap={() => {
            TolvanAnalytics.eventTrack('View_album');
            // The whole record travels as the route argument, so the page is handed the album as
            // the grid holds it. The result of the push is not awaited.
            void navigator.pushNamed('MemeListPage', { albumObject: album });
          }}
        />
      ))}
    </div>
  );
}
