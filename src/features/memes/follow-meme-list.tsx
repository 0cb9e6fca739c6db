import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { bus } from '@/core/event-bus/event-bus';
import { Global } from '@/core/global/global';
import type { AlbumEntity, AlbumMeme } from '@/data/records/album-entity';
import { MemeApiService } from '@/net/meme/meme-api-service';
import { CustomMaterialFooter, CustomMaterialHeader } from '@/ui/refresh/custom-material-header';
import { RefreshController } from '@/ui/refresh/refresh-controller';
import { TolvanRefreshLoadContainer } from '@/ui/refresh/tolvan-refresh-load-container';
import { MemeUpdateState } from './meme-events';
import { MemeTile } from './meme-tile';
import styles from './memes.module.css';

const PAGE = 20;
const CELL = 110;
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
      <div className={styles.memeGrid} role="list">
        {memes.map((meme) => (
          <MemeTile key={meme.memeId} meme={meme} side={CELL} className={styles.memeCell} onTap={onOpen} />
        ))}
      </div>
    </TolvanRefreshLoadContainer>
  );
}
