import { QiniuImageLoader } from '@/ui/image/qiniu-image-loader';
import { squareUtil } from '@/utils/square-util';
import styles from './square-cell.module.css';

/** Props of `AutoSizeImage`. */
export interface AutoSizeImageProps {
  url: string;
  /** Width divided by height. */
  aspectRatio: number;
  fit: 'cover' | 'contain';
  /** In logical pixels; 20 design units when not given. */
  borderRadius?: number;
  imageWidth?: number;
  imageHeight?: number;
}

/** A rounded picture box sized from its aspect ratio, or as given; a plain box while loading or failed. */
export function AutoSizeImage({
  url,
  aspectRatio,
  fit,
  borderRadius,
  imageWidth,
  imageHeight,
}: AutoSizeImageProps) {
  const util = squareUtil();
  const size =
    imageWidth !== undefined && imageHeight !== undefined
      ? { width: imageWidth, height: imageHeight }
      : util.getImageDisplaySize(aspectRatio);
  const radius = borderRadius ?? (util.sizes.defaultImageWH / 240) * 20;
  return (
    <span className={styles.picture} style={{ ...size, borderRadius: radius }}>
      <QiniuImageLoader url={url} fit={fit} width={size.width} height={size.height} />
    </span>
  );
}
