import type { AlbumEntity } from '@/data/records/album-entity';
import { CustomMemeImage } from '@/ui/image/custom-meme-image';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';

/** An album's cover meme filling its box, or the default album picture without a cover and its size. */
export function AlbumCover({ album, side }: { album: AlbumEntity; side: number }) {
  const { memeUrl, width, height } = album;
  if (!memeUrl || !width || !height) {
    return <TolvanIcon icon="photo_album" size={side} style={{ background: '#404048' }} />;
  }
  return (
    <CustomMemeImage
      objectKey={memeUrl}
      pixelSize={{ width, height }}
      fit="cover"
      width={side}
      height={side}
    />
  );
}
