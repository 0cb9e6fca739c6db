/*
 * Draws one album's memes as a grid that can be refreshed, extended and tapped. It keeps its own
 * copy of the list, seeded from the props, and reports each new whole list and each choice to the
 * parent by album index. Both pulls go through one fetch function that never rejects, so the
 * refresh controller is told the outcome in either case. A ref mirrors the drawn list for loads
 * that outlive a render.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { logger } from '@/core/logger/logger';
import type { AlbumEntity, AlbumMeme } from '@/data/records/album-entity';
import { MemeApiService } from '@/net/meme/meme-api-service';
import { dp } from '@/platform/units/units';
import { CustomS3Image } from '@/ui/image/custom-s3-image';
import { CustomMaterialFooter, CustomMaterialHeader } from '@/ui/refresh/custom-material-header';
import { RefreshController } from '@/ui/refresh/refresh-controller';
import { TolvanLoadFooter } from '@/ui/refresh/refresh-kinds';
import { TolvanRefreshLoadContainer } from '@/ui/refresh/tolvan-refresh-load-container';
import { BorderBoxWidget } from './border-box-widget';
import { requestHeight } from './meme-request-size';
import { MemeTexts } from './meme-texts';
import styles from './meme-keyboard.module.css';

/** Memes asked for per pull. */
const PAGE = 12;
/**
 * Every tile sits in a border box; only the colour passed to it tells the chosen one apart.
 */
const CHOSEN_FRAME = 0xfffd3287;
const NO_FRAME = 0x00000000;

/** A page of the album's memes; a request that fails counts as an empty page. */
function fetchMemes(album: AlbumEntity, cursor?: string | null): Promise<AlbumMeme[]> {
  return MemeApiService.getAlbumMemeByLimit(album, PAGE, { memeId: cursor ?? null }).catch(
    (error: unknown) => {
      // Logging and answering with an empty list lets the callers go on to finish the pull instead
      // of leaving it running.
      logger.error(`The memes of album ${album.albumId ?? ''} were not loaded: ${String(error)}`);
      return [];
    },
  );
}

/** Props of `MemeRefreshPageWidget`. */
export interface MemeRefreshPageProps {
  albumIndex: number;
  album: AlbumEntity;
  /** The album's memes; the page replaces them on a refresh and extends them on a load. */
  memes: readonly AlbumMeme[];
  /**
   * Only positions are passed, so the parent must look the meme up in the list last reported
   * through onMemesLoaded.
   */
  onMemeChosen: (albumIndex: number, memeIndex: number) => void;
  /**
   * Gets the complete list, not just the page that arrived.
   */
  onMemesLoaded: (albumIndex: number, memes: AlbumMeme[]) => void;
}

/** One album's memes on the meme keyboard: a tap chooses one; pull down reloads, pull up loads more. */
export function MemeRefreshPageWidget({
  albumIndex,
  album,
  memes,
  onMemeChosen,
  onMemesLoaded,
}: MemeRefreshPageProps) {
  const [controller] = useState(() => new RefreshController());
  // Position of the tapped meme; -1 matches no tile.
  const [chosen, setChosen] = useState(-1);
  const [list, setList] = useState<readonly AlbumMeme[]>(memes);
  const [given, setGiven] = useState(memes);
  // Takes over a new list from the parent during render, before the old one is painted. The
  // comparison is by identity, so a parent that passes a fresh array on each render would throw
  // away the memes loaded here; handing back the reported array is harmless.
  if (given !== memes) {
    setGiven(memes);
    setList(memes);
  }
  const shown = useRef(list);
  useLayoutEffect(() => {
    shown.current = list;
  });

  const refresh = async () => {
    const first = await fetchMemes(album);
    // An empty answer, which is also what a failure gives, leaves the current memes in place.
    if (first.length > 0) {
      setList(first);
      onMemesLoaded(albumIndex, first);
    }
    controller.finishRefresh();
  };
  const load = async () => {
    // The cursor is read from the ref, so it is the last meme drawn even if this function comes
    // from an earlier render.
    const cursor = shown.current.at(-1)?.memeId ?? null;
    const next = await fetchMemes(album, cursor);
    // Reads the ref again after the wait, so the page is added to the list shown now rather than
    // the one shown when the request began.
    const whole = [...shown.current, ...next];
    setList(whole);
    // A page of 5 out of 12 still allows another pull; an empty one ends loading.
    controller.finishLoad({ noMore: next.length === 0 });
    onMemesLoaded(albumIndex, whole);
  };
  const frame = dp(76);
  // Three units smaller than the frame, which leaves room for the coloured border around the
  // picture.
  const picture = dp(73);
  const radius = dp(6);
  return (
    <TolvanRefreshLoadContainer
      refreshController={controller}
      onRefresh={refresh}
      onLoad={load}
      firstRefresh={false}
      header={CustomMaterialHeader}
      footer={list.length > 0 ? CustomMaterialFooter : TolvanLoadFooter}
    >
      <div
        className={styles.grid}
        role="list"
        aria-label={album.name ?? ''}
        style={{ gridTemplateColumns: `repeat(auto-fill, minmax(${frame}px, 25%))` }}
      >
        {list.map((meme, index) => (
          <span
            role="listitem"
            key={meme.memeId ?? index}
            style={{ display: 'flex', justifyContent: 'center' }}
          >
            <button
              type="button"
              className={styles.cell}
              aria-label={MemeTexts.picture}
              aria-pressed={chosen === index}
              onClick={() => {
                onMemeChosen(albumIndex, index);
                setChosen(index);
              }}
            >
              <BorderBoxWidget
                size={frame}
                radius={radius}
                color={chosen === index ? CHOSEN_FRAME : NO_FRAME}
              >
                <span
                  className={styles.inner}
                  style={{ width: picture, height: picture, borderRadius: radius }}
                >
                  <CustomS3Image
                    objectKey={meme.url}
                    requestSize={{ width: 80, height: requestHeight(meme.width, meme.height) }}
                    size={{ width: picture, height: picture }}
                    fit="fitWidth"
                  />
                </span>
              </BorderBoxWidget>
            </button>
          </span>
        ))}
      </div>
    </TolvanRefreshLoadContainer>
  );
}
