import { IconShapes } from '../icons/tolvan-icon';
import { NOTE_DRAWING, PLAY_DRAWING } from '../icons/icon-drawings';

/** The kinds of media a picker gives. */
export type MediaAssetKind = 'other' | 'image' | 'video' | 'audio';

/** One picked media item as the thumbnail view needs it. */
export interface MediaAsset {
  kind: MediaAssetKind;
  /** Address of a small preview picture (about 200 by 200), for pictures and videos. */
  thumbnail?: string;
  /** Shown for audio. */
  title?: string;
}

/** The theme's divider colour: the light grey that separates rows. */
const DIVIDER = 'rgba(255, 255, 255, 0.12)';

function Glyph({ drawing }: { drawing: typeof NOTE_DRAWING }) {
  return (
    <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
      <IconShapes shapes={drawing} />
    </svg>
  );
}

/** The thumbnail of one picked item: its preview, a play mark over videos, a note and title for audio. */
export function AssetWidgetBuilder({ asset }: { asset: MediaAsset }) {
  const fill = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;
  if (asset.kind === 'audio') {
    return (
      <div style={{ ...fill, display: 'flex', flexDirection: 'column', background: DIVIDER }}>
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Glyph drawing={NOTE_DRAWING} />
        </div>
        <div
          style={{
            height: 20,
            fontSize: 10,
            lineHeight: 1,
            textAlign: 'center',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {asset.title ?? ''}
        </div>
      </div>
    );
  }
  return (
    <div style={fill}>
      {asset.thumbnail !== undefined && (
        <img src={asset.thumbnail} alt="" style={{ ...fill, objectFit: 'cover' }} />
      )}
      {asset.kind === 'video' && (
        <div
          style={{
            ...fill,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: 'rgba(255, 255, 255, 0.036)',
          }}
        >
          <Glyph drawing={PLAY_DRAWING} />
        </div>
      )}
    </div>
  );
}
