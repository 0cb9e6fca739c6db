import { useGesture } from '@use-gesture/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { clock, type TimerHandle } from '@/platform/clock/clock';
import { tween } from './tween';
import {
  clampPan,
  clampScale,
  doubleTapTarget,
  pinchZoom,
  type DoubleTapScales,
  type Pair,
  type ScaleRange,
  type Zoom,
} from './zoom-rules';
import styles from './zoom-pager.module.css';

/** A drag at scale 1 that does not turn the page, handed to the pager's owner. */
export interface FreeDrag {
  first: boolean;
  last: boolean;
  /** Movement since the previous event, in logical pixels. */
  delta: [number, number];
  /** Release speed in logical pixels per second, and the unit direction of the release. */
  speed: number;
  direction: [number, number];
}

/** Props of `ZoomPager`. */
export interface ZoomPagerProps {
  count: number;
  initialIndex: number;
  renderPage: (index: number) => ReactNode;
  onPageChange?: (index: number) => void;
  /** The pinch range; 0.8 to 5 unless given. */
  scaleRange?: ScaleRange;
  /** The double-tap levels; 1 and 2 unless given. */
  doubleTapScales?: DoubleTapScales;
  /** Whether pinch and double tap zoom; a double tap then does nothing. */
  zoomEnabled?: boolean;
  /** A single tap (after the wait for a second one). */
  onTap?: () => void;
  /** Drags at scale 1 that are not sideways page turns. */
  onFreeDrag?: (drag: FreeDrag) => void;
}

const DEFAULT_RANGE: ScaleRange = { min: 0.8, max: 5 };
const DEFAULT_DOUBLE_TAP: DoubleTapScales = [1, 2];
const DOUBLE_TAP_MS = 150;
/** Two taps closer than this are one double tap. */
const DOUBLE_TAP_WINDOW_MS = 250;
/** A released sideways drag turns the page past a third of the width, or when flung. */
const TURN_FRACTION = 1 / 3;
const TURN_SPEED = 0.3;
/** Dragging past either end moves the pages this much of the finger's way: the bounce. */
const END_RESISTANCE = 0.3;

const UNZOOMED: Zoom = { scale: 1, x: 0, y: 0 };

type DragMode = 'page' | 'pan' | 'free' | undefined;

/** Where a pinch began: the zoom then and the fingers' midpoint from the box's centre. */
interface PinchStart {
  zoom: Zoom;
  focus: Pair;
}

/**
 * A horizontal pager of pictures that zoom with pinch and double tap. A zoomed picture pans with the
 * finger, and only the drag beyond its edge moves the pages; a picture's zoom is dropped when the page
 * changes.
 */
export function ZoomPager({
  count,
  initialIndex,
  renderPage,
  onPageChange,
  scaleRange = DEFAULT_RANGE,
  doubleTapScales = DEFAULT_DOUBLE_TAP,
  zoomEnabled = true,
  onTap,
  onFreeDrag,
}: ZoomPagerProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const [index, setIndex] = useState(() => Math.min(Math.max(0, initialIndex), Math.max(0, count - 1)));
  const [pageDrag, setPageDragState] = useState<number | null>(null);
  // The neighbours of the page on screen are drawn only while the pages move; at rest they are hidden,
  // so neither a screen reader nor a layout check meets a page that lies outside the box.
  const [moving, setMoving] = useState(false);
  const setPageDrag = (offset: number | null) => {
    if (offset !== null) setMoving(true);
    setPageDragState(offset);
  };
  const [zoom, setZoomState] = useState<Zoom>(UNZOOMED);
  // Gesture handlers read the zoom between renders.
  const zoomRef = useRef(zoom);
  const setZoom = (next: Zoom) => {
    zoomRef.current = next;
    setZoomState(next);
  };
  const panStart = useRef<Zoom>(UNZOOMED);
  const lastTap = useRef<{ at: number; timer: TimerHandle } | undefined>(undefined);
  const stopAnimation = useRef<(() => void) | undefined>(undefined);

  useEffect(
    () => () => {
      stopAnimation.current?.();
      if (lastTap.current) clock().clearTimeout(lastTap.current.timer);
    },
    [],
  );

  const size = () => ({ width: boxRef.current?.clientWidth ?? 0, height: boxRef.current?.clientHeight ?? 0 });
  const sizePair = (): Pair => [size().width, size().height];
  /** A point of the screen, measured from the box's centre. */
  const fromCentre = (clientX: number, clientY: number): Pair => {
    const rect = boxRef.current?.getBoundingClientRect();
    if (!rect) return [0, 0];
    return [clientX - rect.left - rect.width / 2, clientY - rect.top - rect.height / 2];
  };

  const turnTo = (next: number) => {
    const target = Math.min(Math.max(0, next), count - 1);
    setPageDrag(null);
    if (target === index) return;
    stopAnimation.current?.();
    setZoom(UNZOOMED);
    setIndex(target);
    onPageChange?.(target);
  };

  const zoomAround = (focus: Pair) => {
    const from = zoomRef.current;
    const to = doubleTapTarget(from.scale, doubleTapScales);
    const box = sizePair();
    stopAnimation.current?.();
    stopAnimation.current = tween(from.scale, to, DOUBLE_TAP_MS, (scale) => {
      setZoom(pinchZoom(from, focus, focus, scale, box));
    });
  };

  const tapAt = (clientX: number, clientY: number) => {
    const now = clock().now();
    const previous = lastTap.current;
    if (previous && now - previous.at < DOUBLE_TAP_WINDOW_MS) {
      clock().clearTimeout(previous.timer);
      lastTap.current = undefined;
      if (zoomEnabled) zoomAround(fromCentre(clientX, clientY));
      return;
    }
    const timer = clock().setTimeout(() => {
      lastTap.current = undefined;
      onTap?.();
    }, DOUBLE_TAP_WINDOW_MS);
    lastTap.current = { at: now, timer };
  };

  useGesture(
    {
      onDrag: ({
        first,
        last,
        tap,
        pinching,
        cancel,
        xy: [clientX, clientY],
        movement: [mx, my],
        delta,
        velocity: [vx, vy],
        direction: [dirX, dirY],
        memo,
      }) => {
        if (pinching) {
          cancel();
          return memo as DragMode;
        }
        if (tap) {
          tapAt(clientX, clientY);
          return undefined;
        }
        const { width, height } = size();
        let mode = memo as DragMode;
        if (first) {
          stopAnimation.current?.();
          panStart.current = zoomRef.current;
          mode = zoomRef.current.scale > 1 ? 'pan' : undefined;
        }
        mode ??= Math.abs(mx) > Math.abs(my) ? 'page' : 'free';
        const flungSideways = vx > TURN_SPEED && Math.abs(mx) > 10;
        const turnBy = (dx: number) =>
          Math.abs(dx) > width * TURN_FRACTION || flungSideways ? (dx < 0 ? 1 : -1) : 0;
        if (mode === 'pan') {
          const start = panStart.current;
          const x = clampPan(start.x + mx, width, start.scale);
          const y = clampPan(start.y + my, height, start.scale);
          setZoom({ scale: start.scale, x, y });
          // Only the drag beyond the picture's edge moves the pages.
          const beyond = start.x + mx - x;
          if (last) turnTo(index + (Math.abs(beyond) > width * TURN_FRACTION ? (beyond < 0 ? 1 : -1) : 0));
          else setPageDrag(beyond === 0 ? null : beyond);
        } else if (mode === 'page') {
          const atEnd = (index === 0 && mx > 0) || (index === count - 1 && mx < 0);
          if (last) turnTo(index + (atEnd ? 0 : turnBy(mx)));
          else setPageDrag(atEnd ? mx * END_RESISTANCE : mx);
        } else {
          const speed = Math.hypot(vx, vy) * 1000;
          const norm = Math.hypot(vx, vy) || 1;
          onFreeDrag?.({
            first,
            last,
            delta,
            speed,
            direction: [(dirX * vx) / norm, (dirY * vy) / norm],
          });
        }
        return mode;
      },
      onPinch: ({ first, offset: [scale], origin: [clientX, clientY], last, memo }) => {
        if (!zoomEnabled) return undefined;
        const focus = fromCentre(clientX, clientY);
        const start: PinchStart =
          first || memo === undefined ? { zoom: zoomRef.current, focus } : (memo as PinchStart);
        const next = clampScale(scale, scaleRange);
        stopAnimation.current?.();
        // A picture let go below its first scale springs back to fill the page.
        setZoom(last && next < 1 ? UNZOOMED : pinchZoom(start.zoom, start.focus, focus, next, sizePair()));
        return start;
      },
    },
    {
      target: boxRef,
      drag: { filterTaps: true, pointer: { touch: true } },
      pinch: {
        scaleBounds: { min: scaleRange.min, max: scaleRange.max },
        from: () => [zoomRef.current.scale, 0],
      },
    },
  );

  // In percent of the track, which is `count` pages wide, so the first frame is already in place.
  const trackX = `calc(${(-index * 100) / Math.max(1, count)}% + ${pageDrag ?? 0}px)`;
  return (
    <div ref={boxRef} className={styles.pager} data-page={index} data-scale={zoom.scale.toFixed(2)}>
      <div
        className={`${styles.track} ${pageDrag === null ? styles.settling : ''}`}
        onTransitionEnd={(event) => {
          if (event.target === event.currentTarget && pageDrag === null) setMoving(false);
        }}
        style={{ width: `${count * 100}%`, transform: `translate3d(${trackX}, 0, 0)` }}
      >
        {Array.from({ length: count }, (_, page) => (
          <div
            key={page}
            className={styles.page}
            style={{
              width: `${100 / Math.max(1, count)}%`,
              visibility: page === index || (moving && Math.abs(page - index) === 1) ? undefined : 'hidden',
            }}
          >
            <div
              className={styles.zoom}
              style={
                page === index
                  ? { transform: `translate3d(${zoom.x}px, ${zoom.y}px, 0) scale(${zoom.scale})` }
                  : undefined
              }
            >
              {renderPage(page)}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
