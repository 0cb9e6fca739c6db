import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { slideBackdropOpacity, slideCloses, SLIDE_RETURN_MS } from '@/features/media/slide-out-rules';
import { Hero } from '@/ui/hero/hero';
import { usePictureLoad } from '@/ui/image/stored-picture';
import { ZoomPager, type FreeDrag } from '@/ui/zoom-pager/zoom-pager';
import styles from './post-picture-viewer.module.css';

/** The square's pinch range for full-screen pictures. */
const SCALE_RANGE = { min: 1, max: 2.5 };

/** One page of the gallery: the picture's address and what to show while it loads. */
export interface GalleryPicture {
  address: string;
  thumbnail?: string;
  /** The shared-element tag that links the page to its thumbnail on the page beneath. */
  heroTag?: string;
  /** Width over height, when known: the flying box is the box the picture fills on screen. */
  aspectRatio?: number;
}

/** Props of `PictureGallery`. */
export interface PictureGalleryProps {
  pictures: readonly GalleryPicture[];
  initialIndex: number;
  /** Called once, on a tap or a swipe away. */
  onClose: () => void;
  onPageChange?: (page: number) => void;
  /** Drawn over the pictures (counter, bars). */
  children?: ReactNode;
  testId?: string;
}

/**
 * The picture over its thumbnail: the thumbnail shows until the picture has loaded, and stays when the
 * picture cannot be had; a failed picture or thumbnail is left out, never drawn broken.
 */
function GalleryPage({ address, thumbnail, heroTag, aspectRatio }: GalleryPicture) {
  const full = usePictureLoad(address);
  const small = usePictureLoad(thumbnail ?? '');
  const fitted = aspectRatio !== undefined && aspectRatio > 0;
  const pictures = (
    <>
      {full.load !== 'loaded' && thumbnail && small.load !== 'failed' && (
        <img
          className={styles.thumbnail}
          src={thumbnail}
          alt=""
          draggable={false}
          onLoad={small.onLoad}
          onError={small.onError}
        />
      )}
      {full.load !== 'failed' && (
        <img
          className={full.load === 'loaded' ? styles.full : `${styles.full} ${styles.waiting}`}
          src={address}
          alt=""
          draggable={false}
          onLoad={full.onLoad}
          onError={full.onError}
        />
      )}
    </>
  );
  return (
    <div className={styles.page}>
      {heroTag === undefined ? (
        pictures
      ) : (
        <Hero
          tag={heroTag}
          shownInFlight
          className={fitted ? `${styles.hero} ${styles.fitted}` : styles.hero}
          style={fitted ? ({ '--ratio': aspectRatio } as CSSProperties) : undefined}
        >
          {pictures}
        </Hero>
      )}
    </div>
  );
}

/**
 * Pictures full screen on black: swiped between, zoomed 1 to 2.5 times, closed by a tap or a swipe
 * away; each page shows its thumbnail until the picture has loaded.
 */
export function PictureGallery({
  pictures,
  initialIndex,
  onClose,
  onPageChange,
  children,
  testId,
}: PictureGalleryProps) {
  const closed = useRef(false);
  const [slide, setSlide] = useState({ y: 0, returning: false });
  const slideY = useRef(0);

  const close = () => {
    if (closed.current) return;
    closed.current = true;
    onClose();
  };

  const onFreeDrag = ({ last, delta: [, dy] }: FreeDrag) => {
    const diagonal = Math.hypot(window.innerWidth, window.innerHeight);
    if (!last) {
      slideY.current += dy;
      setSlide({ y: slideY.current, returning: false });
      return;
    }
    if (slideCloses({ distance: Math.abs(slideY.current), diagonal })) close();
    else {
      slideY.current = 0;
      setSlide({ y: 0, returning: true });
    }
  };

  const diagonal = Math.hypot(window.innerWidth, window.innerHeight);
  return (
    <div className={styles.viewer} data-testid={testId}>
      <div
        className={styles.backdrop}
        style={{ opacity: slideBackdropOpacity({ distance: Math.abs(slide.y), diagonal }) }}
      />
      <div
        className={styles.gallery}
        style={{
          transform: `translate3d(0, ${slide.y}px, 0)`,
          transition: slide.returning ? `transform ${SLIDE_RETURN_MS}ms ease-out` : undefined,
        }}
      >
        <ZoomPager
          count={pictures.length}
          initialIndex={initialIndex}
          scaleRange={SCALE_RANGE}
          doubleTapScales={[SCALE_RANGE.min, SCALE_RANGE.max]}
          onTap={close}
          onFreeDrag={onFreeDrag}
          onPageChange={onPageChange}
          renderPage={(page) => {
            const picture = pictures[page];
            return picture ? <GalleryPage {...picture} /> : null;
          }}
        />
      </div>
      {children}
    </div>
  );
}
