/*
 * Lets the user pick a meme from their albums and closes the page with it as the result. A hook
 * holds the albums, one refresh controller for each and the selected index; it fills them from the
 * device, or from the server when the device has none, and reads again after meme and album
 * events. The page draws a spinner, the guide or the tabs from that state. The selected album's
 * view pulls further memes through the hook, which merges them back by album id.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useNavigator } from '@/app/navigator/navigator-context';
import { bus } from '@/core/event-bus/event-bus';
import { TLToast } from '@/core/toast/tl-toast';
import type { AlbumEntity, AlbumMeme } from '@/data/records/album-entity';
import { MemeApiService } from '@/net/meme/meme-api-service';
import { CustomMemeImage } from '@/ui/image/custom-meme-image';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { RefreshController } from '@/ui/refresh/refresh-controller';
import { TolvanRefreshLoadContainer } from '@/ui/refresh/tolvan-refresh-load-container';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { TLLoadingWidget } from '@/ui/small/tl-loading-widget';
import { AlbumUpdateState, MemeUpdateState, UploadFrom } from './meme-events';
import { fitsTemplate, localPickerAlbums, serverPickerAlbums } from './meme-picker-albums';
import { MemeGuide } from './meme-guide';
import { MemeTexts } from './meme-texts';
import { MemeTile } from './meme-tile';
import { PickImageUtil } from './pick-meme-image';
import styles from './memes.module.css';

const PAGE = 30;
/**
 * Width handed to each meme tile in the grid.
 */
const CELL = 105;
/**
 * Side of a tab's cover, also used as the picture's pixel size when the album doesn't give one.
 */
const COVER = 40;

/** The events after which the picker reads its albums from the device again. */
const RELOADING_KEYS = [
  MemeUpdateState.upload,
  MemeUpdateState.delete,
  MemeUpdateState.edit,
  MemeUpdateState.clone,
  AlbumUpdateState.edit,
  AlbumUpdateState.delete,
  AlbumUpdateState.create,
] as const;

/** The album with `memes` after those it holds, each meme once. */
function withMemes(album: AlbumEntity, memes: readonly AlbumMeme[]): AlbumEntity {
  const held = album.memes ?? [];
  // Holding memes 1 and 2 and receiving 2 and 3 gives 1, 2, 3, so an overlapping page doesn't
  // produce tiles with the same React key.
  const ids = new Set(held.map((meme) => meme.memeId));
  return { ...album, memes: [...held, ...memes.filter((meme) => !ids.has(meme.memeId))] };
}

/**
 * The lists are replaced together because controllers[i] belongs to albums[i].
 */
interface PickerState {
  albums: AlbumEntity[];
  loading: boolean;
  /** One per album, made anew with every album list. */
  controllers: RefreshController[];
  /**
   * Index into both lists; when they are empty it finds nothing and the page draws the guide.
   */
  selected: number;
}

/** The user's albums with their memes: from the device, else from the server, kept current by events. */
function usePickerAlbums() {
  const [state, setState] = useState<PickerState>({
    albums: [],
    loading: true,
    controllers: [],
    selected: 0,
  });

  /** Appends the album's next memes; the number that came. */
  const getMemeList = useCallback(async (album: AlbumEntity): Promise<number> => {
    // The last meme of the album passed in is the cursor, and no memes means the first page. The
    // caller's copy decides this, not the state, so it has to be up to date.
    const last = album.memes?.at(-1);
    const memes = await MemeApiService.getAlbumMemeByLimit(album, PAGE, { memeId: last?.memeId ?? null });
    if (memes.length > 0) {
      // Works on the state at the time of the answer. If the albums were replaced meanwhile, the
      // memes go to the album with the same id, or nowhere if it is gone.
      setState((shown) => ({
        ...shown,
        albums: shown.albums.map((item) => (item.albumId === album.albumId ? withMemes(item, memes) : item)),
      }));
    }
    return memes.length;
  }, []);

  const show = useCallback((albums: AlbumEntity[]) => {
    setState({
      albums,
      loading: false,
      controllers: albums.map(() => new RefreshController()),
      selected: 0,
    });
  }, []);

  const loadFromLocal = useCallback(async () => {
    const local = await localPickerAlbums();
    if (local === null) {
      // A failed read keeps the albums already shown and doesn't turn to the server.
      setState((shown) => ({ ...shown, loading: false }));
      return;
    }
    if (local.length > 0) {
      show(local);
      return;
    }
    const remote = await serverPickerAlbums();
    show(remote);
    const first = remote[0];
    // The first album is selected without a tap, so its next memes are requested here; otherwise
    // only selecting a tab or pulling the list would do it.
    if (first) void getMemeList(first);
  }, [getMemeList, show]);

  // loadFromLocal keeps its identity between renders, so this subscribes and loads once per mount.
  useEffect(() => {
    const reload = () => {
      void loadFromLocal();
    };
    for (const key of RELOADING_KEYS) bus.on(key, reload);
    reload();
    return () => {
      for (const key of RELOADING_KEYS) bus.off(key, reload);
    };
  }, [loadFromLocal]);

  const select = (index: number) => {
    setState((shown) => ({ ...shown, selected: index }));
    const album = state.albums[index];
    // Albums that already have memes wait for a pull to load more.
    if (album && !album.memes?.length) void getMemeList(album);
  };
  const clear = (album: AlbumEntity) => {
    setState((shown) => ({
      ...shown,
      albums: shown.albums.map((item) => (item.albumId === album.albumId ? { ...item, memes: [] } : item)),
    }));
  };
  return { state, select, getMemeList, clear };
}

function AlbumMemeView({
  album,
  controller,
  getMemeList,
  clear,
  onPick,
}: {
  album: AlbumEntity;
  controller: RefreshController;
  getMemeList: (album: AlbumEntity) => Promise<number>;
  clear: (album: AlbumEntity) => void;
  onPick: (meme: AlbumMeme) => void;
}) {
  // The album as shown now, for a load started from an older drawing.
  const current = useRef(album);
  // Before the list's own effects, which may load more at once.
  useLayoutEffect(() => {
    // A layout effect of this component runs before passive effects, so a load started from one of
    // those already sees the new album.
    current.current = album;
  });
  const memes = album.memes ?? [];
  return (
    <TolvanRefreshLoadContainer
      refreshController={controller}
      firstRefresh={false}
      listKey={album.albumId ?? undefined}
      onRefresh={async () => {
        // Clearing must come first: getMemeList appends and drops memes already held, so a refresh
        // over the old list would discard the reloaded ones. The copy with empty memes is needed
        // as well, because this closure's album still has the old list and would give its last
        // meme as cursor.
        clear(album);
        const count = await getMemeList({ ...album, memes: [] });
        controller.finishRefresh({ noMore: count === 0 });
      }}
      onLoad={
        memes.length > 0
          ? async () => {
              // Uses the latest drawn album, since an older one would repeat its cursor and bring
              // back memes already held. A list without memes has no load handler at all.
              const count = await getMemeList(current.current);
              // Only an empty page ends loading; one with 7 of the 30 memes still allows another
              // pull.
              controller.finishLoad({ noMore: count === 0 });
            }
          : undefined
      }
    >
      <div className={styles.pickerGrid} role="list">
        {memes.map((meme) => (
          <MemeTile key={meme.memeId} meme={meme} width={CELL} className={styles.pickerCell} onTap={onPick} />
        ))}
      </div>
    </TolvanRefreshLoadContainer>
  );
}

/** Picks one of the user's memes as a template; the page closes with it. */
export default function MemePickerPage() {
  const navigator = useNavigator();
  const { state, select, getMemeList, clear } = usePickerAlbums();
  const addMeme = () => {
    void PickImageUtil.switchImage((picture) => {
      // Opened from outside an album, so no album is passed along, only the picture.
      void navigator.pushNamed('UploadMemePage', { imgPath: picture, from: UploadFrom.OUT_ALBUM });
    });
  };
  const pick = (meme: AlbumMeme) => {
    // A meme of unknown size doesn't fit either and gets the same toast.
    if (fitsTemplate(meme)) navigator.pop(meme);
    else TLToast.show(MemeTexts.tooWideOrHigh);
  };
  const album = state.albums[state.selected];
  const controller = state.controllers[state.selected];

  let body;
  // Checked first, because the list is also empty before the first read and the guide would flash
  // up.
  if (state.loading) body = <TLLoadingWidget message="" />;
  else if (!album || !controller) {
    body = (
      <MemeGuide onUpload={addMeme}>
        <button
          type="button"
          className={styles.guideButton}
          onClick={() => {
            void navigator.pushNamed('all_theme_album_list');
          }}
        >
          <TolvanIcon icon="icon_guide_subscribe_album" size={24} />
          {MemeTexts.subscribeAlbum}
        </button>
      </MemeGuide>
    );
  } else {
    // The view's key joins album id and index, so changing tabs mounts a new view instead of
    // giving the old one another album's controller.
    body = (
      <>
        <div className={styles.pickerTabs} role="tablist">
          {state.albums.map((item, index) => (
            <button
              key={item.albumId}
              type="button"
              role="tab"
              aria-selected={index === state.selected}
              aria-label={item.name ?? ''}
              className={styles.pickerTab}
              onClick={() => {
                select(index);
              }}
            >
              {item.memeUrl ? (
                <CustomMemeImage
                  objectKey={item.memeUrl}
                  pixelSize={{ width: item.width ?? COVER, height: item.height ?? COVER }}
                  fit="cover"
                  width={COVER}
                  height={COVER}
                />
              ) : (
                <span className={styles.emptyCover} />
              )}
            </button>
          ))}
        </div>
        <AlbumMemeView
          key={`${album.albumId ?? ''}-${state.selected}`}
          album={album}
          controller={controller}
          getMemeList={getMemeList}
          clear={clear}
          onPick={pick}
        />
      </>
    );
  }
  return (
    <DarkScaffold
      title={MemeTexts.template}
      actions={
        <button type="button" className={styles.iconButton} aria-label={MemeTexts.addMeme} onClick={addMeme}>
          <TolvanIcon icon="add" size={24} />
        </button>
      }
    >
      {body}
    </DarkScaffold>
  );
}
