import type { CSSProperties, ReactNode } from 'react';
import { AssetsLoader, type AssetSize } from '@/core/assets-loader/assets-loader';
import { objectFit, usePictureLoad, type BoxFit } from './stored-picture';
import styles from './custom-s3-image.module.css';

/** Props of `CustomS3Image`. */
export interface CustomS3ImageProps {
  /** The stored object's key; none or empty shows the error view. */
  objectKey: string | null | undefined;
  /** Width and height of the view in logical pixels; the space given when not set. */
  size?: AssetSize;
  /** The size handed to the address builder; needed for video previews. */
  requestSize?: AssetSize;
  /** The key is a video: its preview picture is shown. */
  isVideoThumbnail?: boolean;
  fit?: BoxFit;
  /** Where the picture sits in the view, as CSS object-position; centred when not given. */
  alignment?: string;
  /** Shown while the picture loads. */
  placeholder?: ReactNode;
  /** Makes the progress view while loading, in place of the placeholder. */
  progressIndicatorBuilder?: () => ReactNode;
  /** Wraps the loaded picture. */
  imageWidgetBuilder?: (picture: ReactNode) => ReactNode;
  /** Shown for an empty key and when loading fails. */
  errorWidget?: ReactNode;
  /** Text for screen readers; the picture is decorative when not given. */
  alt?: string;
  /** Loads the picture without credentials under CORS, so that a view drawn to a picture may hold it. */
  crossOrigin?: 'anonymous';
}

/** The address of a stored picture or of a stored video's preview; empty for an empty key. */
export function storedPictureAddress(
  objectKey: string,
  isVideoThumbnail: boolean,
  requestSize?: AssetSize,
): string {
  if (isVideoThumbnail)
    return AssetsLoader.getVideoThumbnailUrl(objectKey, requestSize ?? { width: 0, height: 0 });
  return AssetsLoader.getImageUrl(objectKey, requestSize);
}

function boxStyle(size: AssetSize | undefined): CSSProperties {
  return size ? { width: size.width, height: size.height } : { width: '100%', height: '100%' };
}

/** The grey box shown where there is no picture. */
export function FallbackBox({ size, color }: { size?: AssetSize; color?: string }) {
  return (
    <span
      className={styles.fallback}
      style={{ ...boxStyle(size), ...(color ? { background: color } : {}) }}
    />
  );
}

/**
 * A stored picture by its object key, straight from the CDN (no credentials go with it): a placeholder
 * while it loads, a 500 ms fade in (none for a picture shown before in this run, which the browser
 * holds), and the error view for an empty key or a failed load.
 */
export function CustomS3Image({
  objectKey,
  size,
  requestSize,
  isVideoThumbnail = false,
  fit,
  alignment = 'center',
  placeholder,
  progressIndicatorBuilder,
  imageWidgetBuilder,
  errorWidget,
  alt = '',
  crossOrigin,
}: CustomS3ImageProps) {
  const address = objectKey ? storedPictureAddress(objectKey, isVideoThumbnail, requestSize) : '';
  const { load, ref, onLoad, onError } = usePictureLoad(address, { fades: true });
  if (address === '' || load === 'failed') return <>{errorWidget ?? <FallbackBox size={size} />}</>;
  const picture = (
    <img
      ref={ref}
      src={address}
      decoding="async"
      alt={alt}
      crossOrigin={crossOrigin}
      className={`${styles.picture} ${load === 'loaded' ? styles.shown : ''}`}
      style={{ objectFit: objectFit(fit), objectPosition: alignment }}
      onLoad={onLoad}
      onError={onError}
    />
  );
  const waiting = progressIndicatorBuilder?.() ?? placeholder ?? (
    <span className={styles.waiting} style={boxStyle(size)} />
  );
  return (
    <span className={styles.frame} style={boxStyle(size)}>
      {imageWidgetBuilder ? imageWidgetBuilder(picture) : picture}
      {load === 'loading' && <span className={styles.cover}>{waiting}</span>}
    </span>
  );
}
