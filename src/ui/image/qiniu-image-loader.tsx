import type { CSSProperties, ReactNode } from 'react';
import { cachedImageAddress } from '@/platform/image-cache/image-cache';
import { cssUrl, useBoxPicture, type BoxPictureState } from './box-pictures';
import { objectFit, usePictureLoad, type BoxFit } from './stored-picture';
import { generateImageUrl, plainImageUrl, type ImageSize, type RenditionRequest } from './qiniu-image-url';
// The same frame, fade and grey box as the other stored-picture views.
import styles from './custom-s3-image.module.css';

/** Props of `QiniuImageLoader`. */
export interface QiniuImageLoaderProps {
  /** An object key, or a full address; empty shows the error view without a request. */
  url: string;
  /** Wraps the loaded picture. */
  imageBuilder?: (picture: ReactNode) => ReactNode;
  /** Shown while the picture loads; the grey placeholder box unless given. */
  placeholder?: ReactNode;
  /** Shown when loading fails; the grey box unless given. */
  errorWidget?: ReactNode;
  /** The view's size in logical pixels; also the bounds of size class `C`. */
  width?: number;
  height?: number;
  fit?: BoxFit;
  /** The rendition's size class. */
  size?: ImageSize;
  /** The rendition's encoding quality. */
  quality?: number;
  /** Text for screen readers; the picture is decorative when not given. */
  alt?: string;
}

/**
 * The address a stored picture is shown from: the copy the app holds in memory (just uploaded), else
 * the rendition on the CDN; empty for an empty key.
 */
function qiniuImageAddress(url: string, request: RenditionRequest): string {
  if (url === '') return '';
  return cachedImageAddress(plainImageUrl(url)) ?? generateImageUrl(url, request);
}

/** Not drawn while it loads; faded in as it arrives, or drawn at once when loaded as it mounted. */
function inBoxClass(className: string | undefined, { load, atOnce }: BoxPictureState): string | undefined {
  if (load !== 'loaded') return className;
  const picture = atOnce ? styles.held : styles.arrived;
  return className === undefined ? picture : `${className} ${picture}`;
}

/**
 * A stored picture in a box that is its own placeholder: the box's background shows while the picture
 * loads and after it fails. For the small pictures of long lists' rows: one box, the picture drawn over
 * it to cover it, loaded once for every box of its address, and a load changes no layout.
 */
export function QiniuImageInBox({ url, className }: { url: string; className?: string }) {
  const address = qiniuImageAddress(url, {});
  const picture = useBoxPicture(address);
  const loaded = picture.load === 'loaded';
  return (
    <span
      className={inBoxClass(className, picture)}
      style={loaded ? ({ '--box-picture': cssUrl(address) } as CSSProperties) : undefined}
      data-testid={loaded ? undefined : 'picture-placeholder'}
    />
  );
}

/** The grey box shown while a stored picture loads. */
export function QiniuImagePlaceholder({ width, height }: { width?: number; height?: number }) {
  return (
    <span
      className={styles.fallback}
      data-testid="picture-placeholder"
      style={{ width: width === undefined ? '100%' : Math.floor(width), height: height ?? '100%' }}
    />
  );
}

/**
 * A stored picture in the rendition of its size class, as a plain image on the CDN without credentials.
 * A picture the app already holds (just uploaded) is shown from memory and not downloaded; one shown
 * before in this run is shown at once, without the fade-in.
 */
export function QiniuImageLoader({
  url,
  imageBuilder,
  placeholder,
  errorWidget,
  width,
  height,
  fit,
  size,
  quality,
  alt = '',
}: QiniuImageLoaderProps) {
  const address = qiniuImageAddress(url, { size, quality, width, height });
  const { load, ref, onLoad, onError } = usePictureLoad(address, { fades: true });
  const box = { width: width ?? '100%', height: height ?? '100%' };
  if (address === '' || load === 'failed')
    return <>{errorWidget ?? <QiniuImagePlaceholder width={width} height={height} />}</>;
  const picture = (
    <img
      ref={ref}
      src={address}
      decoding="async"
      alt={alt}
      className={`${styles.picture} ${load === 'loaded' ? styles.shown : ''}`}
      style={{ objectFit: objectFit(fit) }}
      onLoad={onLoad}
      onError={onError}
    />
  );
  return (
    <span className={styles.frame} style={box}>
      {imageBuilder ? imageBuilder(picture) : picture}
      {load === 'loading' && (
        <span className={styles.cover}>
          {placeholder ?? <QiniuImagePlaceholder width={width} height={height} />}
        </span>
      )}
    </span>
  );
}
