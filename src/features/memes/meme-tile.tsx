import type { CSSProperties } from 'react';
import type { AlbumMeme } from '@/data/records/album-entity';
import { CustomMemeImage } from '@/ui/image/custom-meme-image';
import type { BoxFit } from '@/ui/image/stored-picture';
import { MemeTexts } from './meme-texts';
import styles from './memes.module.css';

/** One meme of a grid in a box of `width` by `height` (a square without a height); a tap hands it on. */
export function MemeTile({
  meme,
  width,
  height = width,
  fit = 'cover',
  className,
  style,
  onTap,
}: {
  meme: AlbumMeme;
  width: number;
  height?: number;
  fit?: BoxFit;
  className?: string;
  style?: CSSProperties;
  onTap: (meme: AlbumMeme) => void;
}) {
  return (
    <span role="listitem" className={className} style={style}>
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
          pixelSize={{ width: meme.width ?? width, height: meme.height ?? height }}
          fit={fit}
          width={width}
          height={height}
        />
      </button>
    </span>
  );
}
