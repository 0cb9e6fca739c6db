import { useGesture } from '@use-gesture/react';
import { useRef, useState, type ReactNode, type Ref } from 'react';
import type { Matrix4 } from '@/data/records/page/page-matrix';
import { dp } from '@/platform/units/units';
import { storedPictureAddress } from '@/ui/image/custom-s3-image';
import styles from './page-canvas.module.css';

/** The visible window onto a page, in canvas units. */
export const WINDOW_COLS = 375;
export const WINDOW_ROWS = 670;

/** Props of `PageCanvasFrame`. */
export interface PageCanvasFrameProps {
  cols: number;
  rows: number;
  background: string | null;
  /** Where the viewport starts, screen units. */
  viewport: Matrix4;
  onViewportChange?: (viewport: Matrix4) => void;
  /** The box the cover is taken from: exactly the window's visible area. */
  captureRef?: Ref<HTMLDivElement>;
  /** A tap on the window that no block takes. */
  onTapEmpty?: () => void;
  children: ReactNode;
}

interface Pan {
  x: number;
  y: number;
}

const clamp = (value: number, window: number, canvas: number) =>
  Math.min(0, Math.max(Math.min(0, window - canvas), value));

/**
 * A page's window: the canvas with its scene, panned by a finger within its edges and never zoomed; a
 * drag that starts on a block is the block's.
 */
export function PageCanvasFrame({
  cols,
  rows,
  background,
  viewport,
  onViewportChange,
  captureRef,
  onTapEmpty,
  children,
}: PageCanvasFrameProps) {
  const width = dp(WINDOW_COLS);
  const height = dp(WINDOW_ROWS);
  const canvasWidth = dp(cols);
  const canvasHeight = dp(rows);
  const clamped = (pan: Pan): Pan => ({
    x: clamp(pan.x, width, canvasWidth),
    y: clamp(pan.y, height, canvasHeight),
  });
  const panOf = (matrix: Matrix4) => clamped({ x: matrix[12] ?? 0, y: matrix[13] ?? 0 });
  const [pan, setPan] = useState<Pan>(() => panOf(viewport));
  // A viewport set from outside (a new scene resets it) moves the window there.
  const [shownViewport, setShownViewport] = useState(viewport);
  if (shownViewport !== viewport) {
    setShownViewport(viewport);
    setPan(panOf(viewport));
  }
  const box = useRef<HTMLDivElement>(null);
  useGesture(
    {
      onDrag: ({ event, first, tap, xy: [x, y], initial: [x0, y0], memo, last, cancel }) => {
        const start = (first ? pan : memo) as Pan;
        const onBlock = event.target instanceof Element && event.target.closest('[data-editable]') !== null;
        if (tap) {
          if (!onBlock) onTapEmpty?.();
          return start;
        }
        if (first && onBlock) {
          cancel();
          return start;
        }
        // From where the finger landed, not from where the drag was recognised.
        const next = clamped({ x: start.x + x - x0, y: start.y + y - y0 });
        setPan(next);
        if (last && onViewportChange) {
          const matrix = viewport.slice();
          matrix[12] = next.x;
          matrix[13] = next.y;
          onViewportChange(matrix);
        }
        return start;
      },
    },
    { target: box, drag: { filterTaps: true, pointer: { touch: true } } },
  );
  const backgroundImage = background ? `url("${storedPictureAddress(background, false)}")` : undefined;
  return (
    <div className={styles.window} style={{ width, height }} data-testid="page-canvas-window">
      <div ref={captureRef} className={styles.viewport}>
        <div ref={box} className={styles.pan} data-pan={`${pan.x},${pan.y}`}>
          <div
            className={styles.canvas}
            data-testid="page-canvas"
            style={{
              width: canvasWidth,
              height: canvasHeight,
              backgroundImage,
              transform: `translate(${pan.x}px, ${pan.y}px)`,
            }}
          >
            {children}
          </div>
        </div>
      </div>
    </div>
  );
}
