/*
 * Chooses how a block's content is drawn from the class of the block. Text is styled in place,
 * stored pictures share one fixed-size frame, and a picked picture goes to its own view, the one
 * branch that needs `onUploaded`. The checks run from top to bottom and the first match wins, so
 * their order matters where one class has a special case.
 */
import { cssColor } from '@/core/theme/color';
import {
  AvatarBlock,
  LocalPictureBlock,
  OCBlock,
  PortalOverlayBlock,
  StickerBlock,
  TextBlock,
  PORTAL_OVERLAY_URL,
  type PageStickerBlock,
} from '@/data/records/page/page-sticker-block';
import { dp } from '@/platform/units/units';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { CustomS3Image } from '@/ui/image/custom-s3-image';
import { LocalPictureView } from './local-picture-view';
import { PlaceholderMark } from './placeholder-mark';
import styles from './page-canvas.module.css';
import { webFontFamily } from './text-block-fonts';

/** How one block's own content is drawn, without its transform and touch margin. */
export interface BlockKindViewProps {
  block: PageStickerBlock;
  showPlaceholders: boolean;
  /** Called with the key of an uploaded picture, once. */
  onUploaded?: (url: string) => void;
}

/**
 * The box has its size before the picture arrives, and the error widget is an empty span of the
 * same size, so a failed load shifts nothing.
 */
function StoredPicture({ objectKey, width, height }: { objectKey: string; width: number; height: number }) {
  const size = { width, height };
  return (
    <span className={styles.picture} style={{ width, height, borderRadius: dp(8) }}>
      <CustomS3Image
        objectKey={objectKey}
        size={size}
        fit="cover"
        errorWidget={<span style={size} />}
        crossOrigin="anonymous"
      />
    </span>
  );
}

function TextView({ block }: { block: TextBlock }) {
  const { style } = block;
  // 'System' sets no family, so the text inherits the page's font, and it alone gets letter
  // spacing: at a font size of 20 px that is 0.16 px. The padding is half the font size, here 10
  // px, for either kind of font.
  const system = style.fontFamily === 'System';
  return (
    <div
      className={styles.text}
      style={{
        maxWidth: dp(375),
        maxHeight: dp(670),
        padding: dp(style.fontSize) / 2,
        background: cssColor(style.backgroundColor),
        borderRadius: dp(8),
        textAlign: style.textAlign,
        color: cssColor(style.fontColor),
        fontSize: dp(style.fontSize),
        fontWeight: style.fontWeight,
        fontFamily: system ? undefined : webFontFamily(style.fontFamily),
        letterSpacing: system ? 0.008 * dp(style.fontSize) : undefined,
      }}
    >
      {block.text}
    </div>
  );
}

export function BlockKindView({ block, showPlaceholders, onUploaded }: BlockKindViewProps) {
  if (block instanceof TextBlock) return <TextView block={block} />;
  // A portal overlay comes as its own class or as a sticker with the overlay's url. This check
  // must stay above the general sticker branch, which would otherwise try to load that url as a
  // stored picture.
  if (
    block instanceof PortalOverlayBlock ||
    (block instanceof StickerBlock && block.url === PORTAL_OVERLAY_URL)
  ) {
    // The span keeps the block's width and height even with the icon hidden, so the block still
    // takes up its area.
    return (
      <span
        className={styles.placeholderMark}
        style={{ width: block.width, height: block.height ?? 0, background: 'none' }}
      >
        {showPlaceholders && (
          <TolvanIcon icon="portal_overlay_transparent" size={dp(80)} color={0xfffafafa} />
        )}
      </span>
    );
  }
  if (block instanceof StickerBlock || block instanceof AvatarBlock) {
    return <StoredPicture objectKey={block.url ?? ''} width={block.width} height={block.height ?? 0} />;
  }
  // An OC block ignores its own width and height: its portrait is an 80 dp square, and without a
  // url it shows only the mark.
  if (block instanceof OCBlock) {
    return block.url ? (
      <StoredPicture objectKey={block.url} width={dp(80)} height={dp(80)} />
    ) : (
      <PlaceholderMark icon="sticker_oc" visible={showPlaceholders} />
    );
  }
  if (block instanceof LocalPictureBlock) {
    return <LocalPictureView block={block} showPlaceholders={showPlaceholders} onUploaded={onUploaded} />;
  }
  return <span className={styles.unknown}>unknown block</span>;
}
