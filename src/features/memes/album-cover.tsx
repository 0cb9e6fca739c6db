import type { AlbumEntity } from '@/data/records/album-entity';
import { dp } from '@/platform/units/units';
import { CustomMemeImage } from '@/ui/image/custom-meme-image';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';

/** How wide a cover is drawn, in design units. */
const COVER_WIDTH = 155;

/** A cover's shown size in logical pixels: 155 units wide, as high as its own shape, a square when unknown. */
export function albumCoverSize(album: Pick<AlbumEntity, 'width' | 'height'> | undefined): {
  width: number;
  height: number;
} {
  const width = dp(COVER_WIDTH);
  const own = album?.width && album.height ? album.height / album.width : 1;
  return { width, height: width * own };
}

/**
 * An album's cover meme filling its box, or the default album picture when the album has no cover. The
 * box is the cover's own size unless one is given.
 */
export function AlbumCover({
  album,
  box,
}: {
  album: AlbumEntity | undefined;
  box?: { width: number; height: number };
}) {
  const shown = box ?? albumCoverSize(album);
  if (!album?.memeUrl) {
    return (
      <TolvanIcon
        icon="photo_album"
        style={{ width: shown.width, height: shown.height, background: '#404048' }}
      />
    );
  }
  const stand = dp(COVER_WIDTH);
  return (
    <CustomMemeImage
      objectKey={album.memeUrl}
      pixelSize={{ width: album.width ?? stand, height: album.height ?? stand }}
      fit="cover"
      width={shown.width}
      height={shown.height}
    />
  );
}
