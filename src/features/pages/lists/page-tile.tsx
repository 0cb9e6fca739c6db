import { memo, type KeyboardEvent, type ReactNode } from 'react';
import type { PageDTO } from '@/data/records/page/page-dto';
import { dp } from '@/platform/units/units';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { QiniuImageLoader, QiniuImagePlaceholder } from '@/ui/image/qiniu-image-loader';
import { ImageSize } from '@/ui/image/qiniu-image-url';
import styles from './page-tile.module.css';

const WHITE = 0xffffffff;
/** The tile's cover, in design units. */
const COVER = { width: 375, height: 270 };
/** A grid cell's cover, in design units: a page's proportions. */
const CELL_COVER = { width: 160, height: (160 * 670) / 375 };

/** How a list draws its tiles. */
export interface PageTileLook {
  /** The name's font size in design units. */
  nameSize: number;
  fontFamily?: string;
  /** "reaction": liked or like by the user's like; "favorite": always the favourite icon. */
  likeIcon: 'reaction' | 'favorite';
}

/** The board list's tiles. */
export const BOARD_TILE: PageTileLook = { nameSize: 16, likeIcon: 'reaction' };
/** The user's own pages. */
export const MY_TILE: PageTileLook = { nameSize: 18, likeIcon: 'favorite' };
/** The pages the user liked or commented on. */
export const INTERACTED_TILE: PageTileLook = {
  nameSize: 18,
  // Where the face is not installed the app's own font stands in.
  fontFamily: 'Whitney, var(--font-family)',
  likeIcon: 'favorite',
};

/** Props of `PageTile` and `PageGridCell`. */
export interface PageTileProps {
  page: PageDTO;
  /** One callback for every tile, so a tile redraws only when its own page changes. */
  onTap: (page: PageDTO) => void;
}

/** A page's cover; a page without one shows the picture placeholder. */
function Cover({ page, width, height }: { page: PageDTO; width: number; height: number }) {
  return (
    <span className={styles.cover} style={{ width: '100%', height }}>
      {page.cover ? (
        <QiniuImageLoader url={page.cover} size={ImageSize.M} width={width} height={height} fit="cover" />
      ) : (
        <QiniuImagePlaceholder width={width} height={height} />
      )}
    </span>
  );
}

function Counts({ page, likeIcon }: { page: PageDTO; likeIcon: PageTileLook['likeIcon'] }) {
  const like = likeIcon === 'favorite' ? 'favorite' : page.liked ? 'liked' : 'like';
  return (
    <>
      <span className={styles.count}>
        <TolvanIcon icon="comment" size={dp(16)} color={WHITE} />
        {page.commentNum}
      </span>
      <span className={styles.count} data-testid="page-like">
        <TolvanIcon icon={like} size={dp(16)} color={WHITE} />
        {page.likeCount}
      </span>
    </>
  );
}

function Tappable({
  page,
  onTap,
  className,
  children,
}: PageTileProps & { className: string | undefined; children: ReactNode }) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') onTap(page);
  };
  return (
    <div
      role="button"
      tabIndex={0}
      className={className}
      data-testid="page-tile"
      aria-label={page.name ?? page.ocName}
      onClick={() => {
        onTap(page);
      }}
      onKeyDown={onKeyDown}
    >
      {children}
    </div>
  );
}

/** A page in a list: its name, its cover and a row of its author and counts. */
export const PageTile = memo(function PageTile({
  page,
  onTap,
  look,
}: PageTileProps & { look: PageTileLook }) {
  return (
    <Tappable page={page} onTap={onTap} className={styles.tile}>
      <h3 className={styles.name} style={{ fontSize: dp(look.nameSize), fontFamily: look.fontFamily }}>
        {page.name ?? ''}
      </h3>
      <Cover page={page} width={dp(COVER.width)} height={dp(COVER.height)} />
      <div className={styles.row}>
        <span className={styles.ocImage}>
          <QiniuImageLoader url={page.ocUrl} size={ImageSize.S} width={dp(28)} height={dp(28)} fit="cover" />
        </span>
        <span className={styles.ocName}>{page.ocName}</span>
        <span className={styles.gap} />
        <Counts page={page} likeIcon={look.likeIcon} />
      </div>
    </Tappable>
  );
});

/** A page in a grid: its cover, its author's OC name and its counts. */
export const PageGridCell = memo(function PageGridCell({ page, onTap }: PageTileProps) {
  return (
    <Tappable page={page} onTap={onTap} className={styles.cell}>
      <Cover page={page} width={dp(CELL_COVER.width)} height={dp(CELL_COVER.height)} />
      <span className={styles.cellName}>{page.ocName}</span>
      <div className={styles.row}>
        <Counts page={page} likeIcon="reaction" />
      </div>
    </Tappable>
  );
});
