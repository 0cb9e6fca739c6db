/*
 * Shows pictures in a full-screen pager and turns the drags the pager hands over into either a
 * hidden detail offset or a slide of the whole screen. While a drag goes on, each movement feeds
 * one of the two; on release the offset may fling, or the slide closes the route or returns to
 * rest. Offset and slide each live in a ref for the handlers and in state for drawing, so changes
 * go through setDetail and setSlide to keep the pair equal. Pages report when their picture has
 * loaded, because until then a drag can only slide the screen.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useNavigator } from '@/app/navigator/navigator-context';
import { useS } from '@/l10n/use-s';
import { ButtonSpinner } from '@/ui/buttons/button-spinner';
import { Hero } from '@/ui/hero/hero';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { tween } from '@/ui/zoom-pager/tween';
import { ZoomPager, type FreeDrag } from '@/ui/zoom-pager/zoom-pager';
import { pictureSource } from './picture-address';
import { savePictureAt } from './save-gallery-picture';
import {
  DETAIL_FLING_MS,
  SLIDE_RETURN_MS,
  detailFlingTarget,
  slideBackdropOpacity,
  slideCloses,
  slideMove,
  slideScale,
} from './slide-out-rules';
import styles from './picture-slider.module.css';

/** Props of `PictureSlider`. */
export interface PictureSliderProps {
  /** Whether the save button is shown. */
  showDownload: boolean;
  /** The picture shown first. */
  initialIndex: number;
  /** Full URLs or object keys, in order. */
  imageUrls: readonly string[];
}

type PageLoad = 'loading' | 'loaded' | 'failed';

/** Only the first pictures fly from a tapped thumbnail and back. */
const LAST_FLYING_PAGE = 8;

/**
 * One page of the pager. The image is mounted from the start, under the spinner, because its own
 * load event ends the loading state. A failure or an empty address replaces the whole page with
 * the error text and never calls onLoaded, so such a page keeps the plain slide rules.
 */
function GalleryPage({ address, index, onLoaded }: { address: string; index: number; onLoaded: () => void }) {
  const s = useS();
  const [load, setLoad] = useState<PageLoad>('loading');
  // The picture's own proportions, once known: the hero is the box the picture fills on screen.
  const [ratio, setRatio] = useState<number | null>(null);
  const source = pictureSource(address);
  if (load === 'failed' || address === '') return <p className={styles.error}>{s.error}</p>;
  return (
    <div className={styles.frame}>
      <Hero
        tag={address}
        enabled={index <= LAST_FLYING_PAGE}
        shownInFlight
        className={ratio === null ? styles.hero : `${styles.hero} ${styles.fitted}`}
        style={ratio === null ? undefined : ({ '--ratio': ratio } as CSSProperties)}
      >
        <img
          className={styles.picture}
          src={source}
          alt=""
          draggable={false}
          onLoad={(event) => {
            const { naturalWidth, naturalHeight } = event.currentTarget;
            // A picture can load without reporting a size; the check keeps 0 or NaN out of the
            // ratio, and the page still counts as loaded. A 1200 by 800 picture gives 1.5.
            if (naturalWidth > 0 && naturalHeight > 0) setRatio(naturalWidth / naturalHeight);
            setLoad('loaded');
            onLoaded();
          }}
          onError={() => {
            setLoad('failed');
          }}
        />
      </Hero>
      {load === 'loading' && (
        <span className={styles.spinner}>
          <ButtonSpinner side={36} />
        </span>
      )}
    </div>
  );
}

interface Slide {
  x: number;
  y: number;
  /** True while the screen goes back after a released drag. */
  returning: boolean;
}

const AT_REST: Slide = { x: 0, y: 0, returning: false };

/**
 * The full-screen gallery: swipe between pictures, pinch or double-tap to zoom, tap or drag the screen
 * away to close, and save the picture on screen.
 */
export function PictureSlider({ showDownload, initialIndex, imageUrls }: PictureSliderProps) {
  const s = useS();
  const navigator = useNavigator();
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [imageDetailY, setImageDetailY] = useState(0);
  // Drag handlers read the offset and the slide between renders.
  const detailRef = useRef(0);
  // Indexes of the pages whose picture has loaded; entries are added and never removed.
  const [ready, setReady] = useState<ReadonlySet<number>>(() => new Set());
  const [slide, setSlideState] = useState<Slide>(AT_REST);
  const slideRef = useRef(slide);
  // The ref is written first, so a second drag event before the next render adds to the newest
  // position instead of a stale one.
  const setSlide = (next: Slide) => {
    slideRef.current = next;
    setSlideState(next);
  };
  // Holds what tween returned while a fling runs and is undefined otherwise, so it also tells
  // whether one is under way.
  const fling = useRef<(() => void) | undefined>(undefined);
  const closed = useRef(false);

  useEffect(
    () => () => {
      fling.current?.();
    },
    [],
  );

  const close = () => {
    // A tap, the close button and a released drag all end here; without this guard a second call
    // would also pop the route beneath the gallery.
    if (closed.current) return;
    closed.current = true;
    navigator.pop();
  };

  const box = () => ({ width: window.innerWidth, height: window.innerHeight });
  const diagonal = () => Math.hypot(box().width, box().height);
  const distance = ({ x, y }: Slide) => Math.hypot(x, y);

  const setDetail = (value: number) => {
    detailRef.current = value;
    setImageDetailY(value);
  };

  // Handles every movement and the release of a drag. The release event's own delta is not added:
  // the decision rests on what earlier movements stored.
  const onFreeDrag = ({ last, delta: [dx, dy], speed, direction: [, directionY] }: FreeDrag) => {
    const sliding = slideRef.current;
    // Once the screen has left its place, the rest of the drag keeps sliding it in any direction;
    // otherwise an upward movement halfway through would switch to feeding the detail offset.
    const ownRules = !ready.has(currentIndex) || distance(sliding) > 0;
    const move = ownRules
      ? ({ kind: 'slide', imageDetailY: 0 } as const)
      : slideMove(dy, detailRef.current, 1);
    if (!last) {
      if (move.kind === 'detail') setDetail(move.imageDetailY);
      if (move.kind === 'slide') {
        // Clearing the offset here keeps a release after a slide from being taken for a detail
        // release below.
        if (detailRef.current !== 0) setDetail(0);
        setSlide({ x: sliding.x + dx, y: sliding.y + dy, returning: false });
      }
      return;
    }
    // A release with the offset below 0 never closes the gallery. From −30 with a vertical
    // direction of −0.05 a fast release flies to −80; a slow one leaves the offset where it is.
    if (detailRef.current !== 0) {
      const target = detailFlingTarget(detailRef.current, speed, directionY);
      if (fling.current === undefined && target !== null) {
        fling.current = tween(detailRef.current, target, DETAIL_FLING_MS, setDetail, () => {
          fling.current = undefined;
        });
      }
      return;
    }
    // On a 390 by 844 window the diagonal is about 930, so a drag of more than about 155 px
    // closes. A shorter one returns with the transition, which the next movement switches off so
    // the screen follows the finger directly.
    if (slideCloses({ distance: distance(sliding), diagonal: diagonal() })) close();
    else setSlide({ ...AT_REST, returning: distance(sliding) > 0 });
  };

  const drag = { distance: distance(slide), diagonal: diagonal() };
  return (
    <div className={styles.gallery}>
      <div className={styles.backdrop} style={{ opacity: slideBackdropOpacity(drag) }} />
      <div
        className={styles.screen}
        style={{
          transform: `translate3d(${slide.x}px, ${slide.y}px, 0) scale(${slideScale(drag)})`,
          transition: slide.returning ? `transform ${SLIDE_RETURN_MS}ms ease-out` : undefined,
        }}
        data-testid="picture-slider"
        data-detail-y={imageDetailY}
      >
        <ZoomPager
          count={imageUrls.length}
          initialIndex={initialIndex}
          zoomEnabled={imageDetailY === 0}
          onTap={close}
          onFreeDrag={onFreeDrag}
          onPageChange={(index) => {
            setCurrentIndex(index);
            // The offset belongs to the picture being left; kept above or below 0, it would also
            // leave zooming disabled on the new page.
            if (detailRef.current !== 0) setDetail(0);
          }}
          renderPage={(index) => (
            <GalleryPage
              address={imageUrls[index] ?? ''}
              index={index}
              onLoaded={() => {
                // A new set is needed for React to notice the change, and building it from the
                // previous one keeps pages that load close together from losing each other's
                // entry.
                setReady((pages) => new Set(pages).add(index));
              }}
            />
          )}
        />
        {showDownload && (
          <button
            type="button"
            className={`${styles.button} ${styles.save}`}
            aria-label={s.save}
            onClick={() => {
              // An index outside the list, as with an empty gallery, gives undefined and saves
              // nothing.
              const address = imageUrls[currentIndex];
              if (address !== undefined) void savePictureAt(address);
            }}
          >
            <TolvanIcon icon="download_circle" size={32} />
          </button>
        )}
        <button
          type="button"
          className={`${styles.button} ${styles.close}`}
          aria-label={s.close}
          onClick={close}
        >
          <TolvanIcon icon="cancel_circle" size={32} />
        </button>
      </div>
    </div>
  );
}
