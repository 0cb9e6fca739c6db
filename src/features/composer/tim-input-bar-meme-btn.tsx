import type { AlbumEntity } from '@/data/records/album-entity';
import { useS } from '@/l10n/use-s';
import { useUpdate } from '@/platform/registry/update-controller';
import { dp } from '@/platform/units/units';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { CustomS3Image } from '@/ui/image/custom-s3-image';
import { pictureRatio } from '@/features/memes/meme-request-size';
import type { TimInputBarLogic } from './tim-input-bar-logic';
import styles from './tim-input-bar-meme-btn.module.css';

const SIDE = 30;

/** The thumbnail to show: the tapped meme, else the album's cover, with the ratio its request is sized by. */
function thumbnailOf(album: AlbumEntity, memeIndex: number) {
  const meme = memeIndex === -1 ? undefined : album.memes?.[memeIndex];
  if (meme) return { key: meme.url, ratio: pictureRatio(meme.width, meme.height) };
  const sized = album.memes !== null && album.width !== null && album.height !== null;
  return { key: album.memeUrl, ratio: sized ? pictureRatio(album.width, album.height) : 1 };
}

/**
 * The meme button: "T" in text mode, else the chosen meme or the album's cover in a frame, with an "A"
 * while a random meme of the album will go out. A tap opens the meme keyboard.
 */
export function TimInputBarMemeBtn({
  logic,
  albums,
}: {
  logic: TimInputBarLogic;
  albums: readonly AlbumEntity[];
}) {
  const s = useS();
  useUpdate(logic, 'send_meme');
  const album = logic.lastAlbumIndex === -1 ? undefined : albums[logic.lastAlbumIndex];
  const side = dp(SIDE);
  const thumbnail = album && thumbnailOf(album, logic.lastMemeIndex);
  return (
    <button
      type="button"
      className={styles.button}
      style={{ width: side, height: side }}
      aria-label={s.chat_meme}
      data-mode={album ? 'meme' : 'text'}
      onClick={() => {
        logic.switchMeme();
      }}
    >
      {thumbnail ? (
        <>
          <span className={styles.frame} style={{ borderRadius: dp(6) }}>
            <CustomS3Image
              objectKey={thumbnail.key}
              requestSize={{ width: 80, height: 80 * thumbnail.ratio }}
              fit="cover"
            />
          </span>
          {logic.lastMemeIndex === -1 && (
            <span className={styles.badge} style={{ fontSize: dp(14) }}>
              A
            </span>
          )}
        </>
      ) : (
        <TolvanIcon icon="t" size={side} />
      )}
    </button>
  );
}
