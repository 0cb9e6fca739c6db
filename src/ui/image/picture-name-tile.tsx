/*
 * Draws a fixed-size rounded card in which a stored picture covers the whole area and a caption
 * lies over its lower edge. Sizes arrive in design units and are converted here, because the
 * picture loader expects logical pixels.
 */
import { dp } from '@/platform/units/units';
import { QiniuImageLoader } from './qiniu-image-loader';

/** Props of `PictureNameTile`. */
export interface PictureNameTileProps {
  /**
   * Passed on as it is; when empty, the loader shows its grey box without a request and the name
   * still appears.
   */
  url: string;
  /**
   * Kept to one line; a longer name ends in an ellipsis.
   */
  name: string;
  /** In design units. */
  width: number;
  height: number;
}

/** A card of a picture filling the tile with its name along the bottom. */
export function PictureNameTile({ url, name, width, height }: PictureNameTileProps) {
  return (
    <span
      style={{
        position: 'relative',
        display: 'inline-flex',
        flex: 'none',
        width: dp(width),
        height: dp(height),
        borderRadius: dp(8),
        overflow: 'hidden',
        background: '#303033',
      }}
    >
      <QiniuImageLoader url={url} width={dp(width)} height={dp(height)} fit="cover" />
      <span
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          padding: `${dp(6)}px ${dp(8)}px`,
          background: 'linear-gradient(transparent, rgba(0, 0, 0, 0.7))',
          color: '#fafafa',
          fontSize: dp(13),
          fontWeight: 600,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {name}
      </span>
    </span>
  );
}
