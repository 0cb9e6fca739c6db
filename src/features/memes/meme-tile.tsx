import type { AlbumMeme } from '@/data/records/album-entity';
import { CustomMemeImage } from '@/ui/image/custom-meme-image';
import { MemeTexts } from './meme-texts';
import styles from './memes.module.css';

/** One meme of a grid, cut to a square of `side`; a tap hands it on. */
export function MemeTile({
  meme,
  side,
  className,
  onTap,
}: {
  meme: AlbumMeme;
  side: number;
  className?: string;
  onTap: (meme: AlbumMeme) => void;
}) {
  return (
    <span role="listitem" className={className}>
      <button
        type="button"
        className={styles.plainButton}
        aria-label={MemeTexts.picture}
        onClick={() => {
          onTap(meme);
        }}
      >
        <CustomMemeImage
          objectKey={meme.url ?? ''}
          pixelSize={{ width: meme.width ?? side, height: meme.height ?? side }}
          fit="cover"
          width={side}
          height={side}
        />
      </button>
    </span>
  );
}
