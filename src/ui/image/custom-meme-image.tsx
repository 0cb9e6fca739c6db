import type { ReactNode } from 'react';
import { AssetsLoader, type AssetSize } from '@/core/assets-loader/assets-loader';
import { TolvanIcon } from '../icons/tolvan-icon';
import { objectFit, usePictureLoad, type BoxFit } from './stored-picture';

/** The size a meme is asked for: smaller memes at a larger share of their own size. */
export function memeRequestSize(width: number, height: number): AssetSize {
  let factor = 0.5;
  if (width <= 200 && height <= 200) factor = 1;
  else if (width <= 250 && height <= 250) factor = 0.8;
  return { width: width * factor, height: height * factor };
}

/** Props of `CustomMemeImage`. */
export interface CustomMemeImageProps {
  objectKey: string;
  fit?: BoxFit;
  /** The meme's own pixel size. */
  pixelSize: AssetSize;
  /** The view's size in logical pixels; the picture's own when not given. */
  width?: number;
  height?: number;
  placeholder?: ReactNode;
}

function AlbumTile({ width, height }: { width?: number; height?: number }) {
  return (
    <span
      style={{ display: 'flex', width: width ?? '100%', height: height ?? '100%', background: '#404048' }}
    >
      <TolvanIcon icon="photo_album" style={{ width: '100%', height: '100%' }} />
    </span>
  );
}

/** A meme picture, with the album tile while it loads and when it cannot be had. */
export function CustomMemeImage({
  objectKey,
  fit,
  pixelSize,
  width,
  height,
  placeholder,
}: CustomMemeImageProps) {
  const address = AssetsLoader.getImageUrl(objectKey, memeRequestSize(pixelSize.width, pixelSize.height));
  const { load, onLoad, onError } = usePictureLoad(address);
  if (address === '' || load === 'failed') return <AlbumTile width={width} height={height} />;
  return (
    <span style={{ position: 'relative', display: 'inline-flex', width, height }}>
      <img
        src={address}
        decoding="async"
        alt=""
        onLoad={onLoad}
        onError={onError}
        style={{
          width: width ?? 'auto',
          height: height ?? 'auto',
          objectFit: objectFit(fit),
          objectPosition: 'center',
        }}
      />
      {load === 'loading' && (
        <span style={{ position: 'absolute', inset: 0 }}>
          {placeholder ?? <AlbumTile width={width} height={height} />}
        </span>
      )}
    </span>
  );
}
