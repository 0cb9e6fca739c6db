/*
 * Draws the meme keyboard and keeps its two halves in step: a strip of album covers and a sideways
 * pager of their memes. A tap on the strip moves the pager, a swipe of the pager scrolls the
 * strip, and both report the album to the composer. The composer can also choose the album through
 * `albumIndex`. Because a move made by code fires scroll events just as a swipe does, `page` and
 * `jump` record where the pager should be, so those events are not reported back as new choices.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { navigatorKey } from '@/app/root-navigator';
import { logger } from '@/core/logger/logger';
import type { AlbumEntity, AlbumMeme } from '@/data/records/album-entity';
import { dp } from '@/platform/units/units';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { CustomS3Image } from '@/ui/image/custom-s3-image';
import { BorderBoxWidget } from './border-box-widget';
import { UploadFrom } from './meme-events';
import { MemeRefreshPageWidget } from './meme-refresh-page-widget';
import { requestHeight } from './meme-request-size';
import { MemeTexts } from './meme-texts';
import { PickImageUtil } from './pick-meme-image';
import styles from './meme-keyboard.module.css';

const SELECTED_FRAME = 0xfffd3287;
const NO_FRAME = 0x00000000;

/** Props of `MemeExtendWidget`. */
export interface MemeExtendProps {
  /** The composer's chosen album; -1 in text mode. */
  albumIndex: number;
  albums: readonly AlbumEntity[];
  /**
   * Called for a strip tap and for a swipe, not when the panel follows a new `albumIndex`.
   */
  onAlbumChanged: (albumIndex: number) => void;
  onMemeChosen: (albumIndex: number, memeIndex: number) => void;
  onMemesLoaded: (albumIndex: number, memes: AlbumMeme[]) => void;
  onTextMode: () => void;
}

/** The cover asked for 80 wide, at the album's own ratio only while its memes are there. */
function coverRequest(album: AlbumEntity) {
  // A missing or zero width or height also falls back to 80 by 80, so no ratio is taken from it.
  const sized = (album.memes?.length ?? 0) > 0 && album.width && album.height;
  return { width: 80, height: sized ? requestHeight(album.width, album.height) : 80 };
}

function AlbumCell({ album, selected, onTap }: { album: AlbumEntity; selected: boolean; onTap: () => void }) {
  // On the 40-wide box a radius of 20 makes a circle; the selected cover turns into a square with
  // rounded corners. The box keeps its size either way, so selecting moves nothing.
  const radius = dp(selected ? 6 : 20);
  return (
    <button
      type="button"
      className={styles.cell}
      style={{ width: dp(60), height: dp(60) }}
      aria-label={album.name ?? ''}
      aria-pressed={selected}
      onClick={onTap}
    >
      <BorderBoxWidget size={dp(40)} radius={radius} color={selected ? SELECTED_FRAME : NO_FRAME}>
        <span className={styles.inner} style={{ width: dp(37), height: dp(37), borderRadius: radius }}>
          {album.memeUrl && (
            <CustomS3Image
              objectKey={album.memeUrl}
              requestSize={coverRequest(album)}
              size={{ width: dp(37), height: dp(37) }}
              fit="fitWidth"
            />
          )}
        </span>
      </BorderBoxWidget>
    </button>
  );
}

function NoAlbumsGuide() {
  const upload = () => {
    void PickImageUtil.switchImage((picture) => {
      logger.info(`Meme picture picked: ${picture.name}`);
      void navigatorKey.currentState?.pushNamed('UploadMemePage', {
        imgPath: picture,
        from: UploadFrom.OUT_ALBUM,
      });
    });
  };
  const subscribe = () => void navigatorKey.currentState?.pushNamed('all_theme_album_list');
  return (
    <div className={styles.guide}>
      <button type="button" className={styles.guideButton} style={{ height: dp(44) }} onClick={upload}>
        <TolvanIcon icon="icon_meme_border" size={dp(24)} />
        {MemeTexts.uploadMeme}
      </button>
      <button type="button" className={styles.guideButton} style={{ height: dp(44) }} onClick={subscribe}>
        <TolvanIcon icon="icon_guide_subscribe_album" size={dp(24)} />
        {MemeTexts.subscribeAlbum}
      </button>
    </div>
  );
}

/** The width of one page: the pager's own once laid out, else the screen's. */
function pageWidth(pager: HTMLElement): number {
  // A width of 0 before layout must not pass through, since `pageScrolled` divides by this value.
  return pager.clientWidth || window.innerWidth;
}

/**
 * The meme keyboard: a strip with the text button and one cover per album, over a pager of the albums'
 * memes, or the guide to uploading and subscribing while the user has no albums.
 */
export function MemeExtendWidget({
  albumIndex,
  albums,
  onAlbumChanged,
  onMemeChosen,
  onMemesLoaded,
  onTextMode,
}: MemeExtendProps) {
  const strip = useRef<HTMLDivElement>(null);
  const pager = useRef<HTMLDivElement>(null);
  // Keeps its value in text mode; the highlight also asks for `albumIndex >= 0`, so it disappears
  // there without the page being lost.
  const [selected, setSelected] = useState(Math.max(0, albumIndex));
  // A ref, not state: scroll handlers need the current page at once, and changing it needs no
  // redraw.
  const page = useRef(Math.max(0, albumIndex));
  /** The page a strip tap is moving the pager to; its scrolling is not a swipe. */
  const jump = useRef<number | undefined>(undefined);
  // The composer restores a chat's album once the albums are in; the panel follows it there.
  const [given, setGiven] = useState(albumIndex);
  // Setting state while rendering makes React render again straight away, and the comparison stops
  // that from looping. An index of -1 leaves the selection and the pager where they were.
  if (given !== albumIndex) {
    setGiven(albumIndex);
    if (albumIndex >= 0) setSelected(albumIndex);
  }

  /** Moves the pager without taking the move for a swipe. */
  const movePager = (index: number) => {
    const element = pager.current;
    // Recorded even when no pager is mounted, so the effect on the album count can place it once
    // it appears.
    page.current = index;
    if (!element) return;
    const before = element.scrollLeft;
    element.scrollTo({ left: index * pageWidth(element), behavior: 'instant' });
    // Marked only when the position really changed. Without a move no scroll event follows to
    // clear the mark, and the next swipe would be swallowed. The instant scroll makes the new
    // position readable right here.
    if (element.scrollLeft !== before) jump.current = index;
  };

  useLayoutEffect(() => {
    if (given >= 0 && given !== page.current) movePager(given);
    // The pager follows the composer's choice only when that changes.
  }, [given]);

  // Puts the pager back on its page when it first appears or the number of albums changes. The
  // scroll event this causes finds the page unchanged and is ignored.
  useLayoutEffect(() => {
    const element = pager.current;
    if (element) element.scrollLeft = page.current * pageWidth(element);
  }, [albums.length]);

  // Tapping the album already on show moves nothing but is still reported; in text mode that is
  // how the visible album gets chosen.
  const albumSelected = (index: number) => {
    if (index !== page.current) movePager(index);
    onAlbumChanged(index);
    setSelected(index);
  };

  const pageScrolled = () => {
    const element = pager.current;
    if (!element) return;
    // The page changes once more than half of the next one is in view: with pages 400 wide, 1100
    // gives 2.75 and so page 3, while 590 gives 1.475 and stays on page 1.
    const shown = Math.round(element.scrollLeft / pageWidth(element));
    // Events on the way to a jump's target are dropped, and so is the one that reaches it, which
    // ends the jump.
    if (jump.current !== undefined) {
      if (shown === jump.current) jump.current = undefined;
      return;
    }
    if (shown === page.current) return;
    // Set before the report, so when the composer hands the same index back the pager is already
    // there and is not moved again.
    page.current = shown;
    strip.current?.scrollTo({ left: shown * dp(60), behavior: 'instant' });
    onAlbumChanged(shown);
    setSelected(shown);
  };

  return (
    <div className={styles.panel}>
      <div ref={strip} className={styles.strip} style={{ height: dp(60) }}>
        <button
          type="button"
          className={styles.cell}
          style={{ width: dp(60), height: dp(60) }}
          aria-label={MemeTexts.textMode}
          onClick={onTextMode}
        >
          <TolvanIcon icon="t" size={dp(40)} />
        </button>
        {albums.map((album, index) => (
          <AlbumCell
            key={album.albumId ?? index}
            album={album}
            selected={index === selected && albumIndex >= 0}
            onTap={() => {
              albumSelected(index);
            }}
          />
        ))}
      </div>
      {albums.length === 0 ? (
        <NoAlbumsGuide />
      ) : (
        <div ref={pager} className={styles.pager} data-pager onScroll={pageScrolled}>
          {albums.map((album, index) => (
            <div key={album.albumId ?? index} className={styles.page}>
              <MemeRefreshPageWidget
                albumIndex={index}
                album={album}
                memes={album.memes ?? []}
                onMemeChosen={onMemeChosen}
                onMemesLoaded={onMemesLoaded}
              />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
