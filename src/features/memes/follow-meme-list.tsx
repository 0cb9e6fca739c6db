import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { bus } from '@/core/event-bus/event-bus';
import { Global } from '@/core/global/global';
import type { AlbumEntity, AlbumMeme } from '@/data/records/album-entity';
import { MemeApiService } from '@/net/meme/meme-api-service';
import { CustomMaterialFooter, CustomMaterialHeader } from '@/ui/refresh/custom-material-header';
import { RefreshController } from '@/ui/refresh/refresh-controller';
import { TolvanRefreshLoadContainer } from '@/ui/refresh/tolvan-refresh-load-container';
import { dp } from '@/platform/units/units';
import { designSize, screenAdapter } from '@/platform/units/screen-adapter';
import { MemeUpdateState } from './meme-events';
import { masonryColumns, MEME_COLUMNS, MEME_GAP, memeTileHeight } from './meme-masonry';
import { MemeTile } from './meme-tile';
import styles from './memes.module.css';

const PAGE = 20;
/** The grid's margin left, top and right, in design units. */
const GRID_MARGIN = 20;
/** A theme album's memes come from anyone, shown under its uploader card. */
const THEME_STATE = 2;

/** `page` with the memes that arrived by events while it was fetched in front, each meme once. */
function withArrived(page: AlbumMeme[], arrived: readonly AlbumMeme[]): AlbumMeme[] {
  const paged = new Set(page.map((meme) => meme.memeId));
  return [...arrived.filter((meme) => !paged.has(meme.memeId)), ...page];
}

/** The album's memes page by page, kept current by the meme events while shown. */
function useAlbumMemes(album: AlbumEntity, controller: RefreshController) {
  const [memes, setMemes] = useState<AlbumMeme[]>([]);
  const shown = useRef(memes);
  // Before the list's own effects, which may load more at once.
  useLayoutEffect(() => {
    shown.current = memes;
  });
  // Memes saved while a first page is on its way, which that page may not hold yet.
  const arrived = useRef<AlbumMeme[] | null>(null);

  useEffect(() => {
    const added = (meme?: AlbumMeme) => {
      if (meme?.albumId !== album.albumId) return;
      arrived.current?.push(meme);
      setMemes((list) => [meme, ...list.filter((item) => item.memeId !== meme.memeId)]);
    };
    const edited = (meme?: AlbumMeme) => {
      if (!meme) return;
      setMemes((list) =>
        list.map((item) =>
          item.memeId === meme.memeId
            ? { ...item, keywordVOList: meme.keywordVOList, audioUserNickname: meme.audioUserNickname }
            : item,
        ),
      );
    };
    const cloned = (meme?: AlbumMeme) => {
      if (album.typeId === Global.profile?.appUserId) added(meme);
    };
    const deleted = (memeId?: string) => {
      if (memeId !== undefined) setMemes((list) => list.filter((item) => item.memeId !== memeId));
    };
    bus.on(MemeUpdateState.upload, added);
    bus.on(MemeUpdateState.edit, edited);
    bus.on(MemeUpdateState.clone, cloned);
    bus.on(MemeUpdateState.delete, deleted);
    return () => {
      bus.off(MemeUpdateState.upload, added);
      bus.off(MemeUpdateState.edit, edited);
      bus.off(MemeUpdateState.clone, cloned);
      bus.off(MemeUpdateState.delete, deleted);
    };
  }, [album]);

  const refresh = async () => {
    const during: AlbumMeme[] = [];
    arrived.current = during;
    const page = await MemeApiService.getAlbumMemeByLimit(album, PAGE);
    if (arrived.current === during) arrived.current = null;
    setMemes(withArrived(page, during));
    controller.finishRefresh();
  };
  const load = async () => {
    const last = shown.current.at(-1);
    if (!last) {
      controller.finishLoad();
      return;
    }
    const page = await MemeApiService.getAlbumMemeByLimit(album, PAGE, { memeId: last.memeId ?? null });
    const held = new Set(shown.current.map((meme) => meme.memeId));
    setMemes((list) => [...list, ...page.filter((meme) => !held.has(meme.memeId))]);
    controller.finishLoad({ noMore: page.length === 0 });
  };
  return { memes, refresh, load };
}

/** The memes in four columns at their own shapes, each dealt to the column that ends highest. */
function MemeMasonry({ memes, onOpen }: { memes: readonly AlbumMeme[]; onOpen: (meme: AlbumMeme) => void }) {
  const screenWidth = screenAdapter.screenSize.width || designSize.width;
  const width = (screenWidth - 2 * dp(GRID_MARGIN) - (MEME_COLUMNS - 1) * MEME_GAP) / MEME_COLUMNS;
  const heights = memes.map((meme) => memeTileHeight(meme, width));
  const radius = dp(12);
  return (
    <div
      className={styles.memeGrid}
      role="list"
      style={{ gap: MEME_GAP, padding: `${dp(GRID_MARGIN)}px ${dp(GRID_MARGIN)}px 0` }}
    >
      {masonryColumns(heights, MEME_COLUMNS, MEME_GAP).map((column, at) => (
        <div key={at} className={styles.memeColumn} style={{ gap: MEME_GAP, width }}>
          {column.map((index) => {
            const meme = memes[index]!;
            return (
              <MemeTile
                key={meme.memeId}
                meme={meme}
                width={width}
                height={heights[index]}
                fit="fitWidth"
                className={styles.memeCell}
                style={{ borderRadius: radius }}
                onTap={onOpen}
              />
            );
          })}
        </div>
      ))}
    </div>
  );
}

/** Props of `FollowMemeListWidget`. */
export interface FollowMemeListProps {
  album: AlbumEntity;
  /** Drawn above the memes of a theme album. */
  upInfo?: ReactNode;
  onOpen: (meme: AlbumMeme) => void;
}

/** One album's memes with pull-to-refresh and load-more; a tap opens a meme. */
export function FollowMemeListWidget({ album, upInfo, onOpen }: FollowMemeListProps) {
  const [controller] = useState(() => new RefreshController());
  const { memes, refresh, load } = useAlbumMemes(album, controller);
  return (
    <TolvanRefreshLoadContainer
      refreshController={controller}
      onRefresh={refresh}
      onLoad={memes.length > 0 ? load : undefined}
      header={CustomMaterialHeader}
      footer={CustomMaterialFooter}
    >
      {album.state === THEME_STATE && upInfo}
      <MemeMasonry memes={memes} onOpen={onOpen} />
    </TolvanRefreshLoadContainer>
  );
}
