import { useGesture } from '@use-gesture/react';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type KeyboardEvent } from 'react';
import type { PageStickerBlock } from '@/data/records/page/page-sticker-block';
import { clock, type TimerHandle } from '@/platform/clock/clock';
import { BlockKindView } from './block-kind-view';
import { blockInset, MatrixGestureTracker, type Point } from './matrix-gesture';
import { setBlockMatrix, setBlockUrl } from './page-document';
import type { PageDocumentStore } from './page-document-store';
import styles from './page-canvas.module.css';

/** What a block view hands its window: the block's key and the block as it is now. */
export type BlockAction = (key: string, block: PageStickerBlock) => void;

/** Props of `PageBlockWidget`. */
export interface PageBlockWidgetProps {
  store: PageDocumentStore;
  blockKey: string;
  /** True in the viewer: no gestures, a fade in. */
  readOnly: boolean;
  /** Whether empty blocks show their marks. */
  showPlaceholders: boolean;
  onTapDown?: BlockAction;
  onTap?: BlockAction;
  onLongPress?: BlockAction;
}

const FADE_DELAY_MS = 100;
const LONG_PRESS_MS = 500;
const DEGREES = Math.PI / 180;

const point = ([x, y]: readonly number[]): Point => ({ x: x ?? 0, y: y ?? 0 });

function useBlock(store: PageDocumentStore, key: string): PageStickerBlock | null {
  return useSyncExternalStore(
    (listener) => store.subscribeBlock(key, listener),
    () => store.block(key),
  );
}

function useFadeIn(active: boolean): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!active) return;
    const handle = clock().setTimeout(() => {
      setShown(true);
    }, FADE_DELAY_MS);
    return () => {
      clock().clearTimeout(handle);
    };
  }, [active]);
  return shown;
}

/** Moves, pinches and turns a block, writing each new matrix into the page's document. */
function useBlockGestures(props: PageBlockWidgetProps, block: PageStickerBlock | null) {
  const { store, blockKey, readOnly, onTapDown, onLongPress } = props;
  const element = useRef<HTMLDivElement>(null);
  const tracker = useRef<MatrixGestureTracker | null>(null);
  const restart = useRef(true);
  /** The gesture the trackers were started for. */
  const mode = useRef<'drag' | 'pinch' | null>(null);
  const longPress = useRef<TimerHandle | undefined>(undefined);
  const current = () => store.block(blockKey);
  const cancelLongPress = () => {
    clock().clearTimeout(longPress.current);
  };
  /** One update; the first of a gesture starts the trackers at `from`. */
  const step = (focal: Point, scale: number, rotation: number, from: Point = focal) => {
    const now = current();
    if (!now) return;
    const running = (tracker.current ??= new MatrixGestureTracker(now.matrix4));
    if (restart.current) {
      running.start(from);
      restart.current = false;
    }
    store.apply(setBlockMatrix(blockKey, running.update({ focal, scale, rotation }).matrix));
  };
  useEffect(() => cancelLongPress, []);
  useGesture(
    {
      onPointerDown: () => {
        const now = current();
        if (!now) return;
        onTapDown?.(blockKey, now);
        cancelLongPress();
        longPress.current = clock().setTimeout(() => {
          const held = current();
          if (held) onLongPress?.(blockKey, held);
        }, LONG_PRESS_MS);
      },
      onPointerUp: cancelLongPress,
      onDrag: ({ tap, last, pinching, touches, initial, xy, first }) => {
        // A tap is the click that follows it.
        if (tap) return;
        cancelLongPress();
        // A second finger makes it a pinch; one finger left after it drags on from where it is.
        if (pinching || touches > 1) return;
        if (first || mode.current !== 'drag') {
          restart.current = true;
          mode.current = 'drag';
        }
        step(point(xy), 1, 0, first ? point(initial) : point(xy));
        if (last) mode.current = null;
      },
      onPinch: ({ first, last, origin, da, initial }) => {
        cancelLongPress();
        if (first) {
          restart.current = true;
          mode.current = 'pinch';
        }
        const scale = initial[0] > 0 ? da[0] / initial[0] : 1;
        step(point(origin), scale, (da[1] - initial[1]) * DEGREES);
        if (last) mode.current = null;
      },
    },
    {
      target: element,
      enabled: !readOnly && block !== null,
      drag: { filterTaps: true, pointer: { touch: true } },
      pinch: { pointer: { touch: true } },
    },
  );
  return element;
}

/** One block on a canvas, placed by its transform; editable in the editor, fading in and tappable in the viewer. */
export function PageBlockWidget(props: PageBlockWidgetProps) {
  const { store, blockKey, readOnly, showPlaceholders, onTap } = props;
  const block = useBlock(store, blockKey);
  const shown = useFadeIn(readOnly);
  const element = useBlockGestures(props, block);
  const onUploaded = useCallback(
    (url: string) => {
      store.apply(setBlockUrl(blockKey, url));
    },
    [store, blockKey],
  );
  if (!block) return null;
  const fade = readOnly ? `${styles.fade} ${shown ? styles.shown : ''}` : '';
  const inset = blockInset(block.matrix4);
  return (
    <div className={styles.block}>
      <div
        ref={element}
        className={`${styles.placed} ${readOnly ? '' : styles.editable}`}
        style={{
          transform: `matrix3d(${block.matrix4.join(',')})`,
          transformOrigin: `${inset}px ${inset}px`,
          padding: inset,
          margin: -inset,
        }}
        data-block={blockKey}
        data-editable={readOnly ? undefined : true}
        // The gestures drop the click that ends a drag, so only a tap reaches here.
        role="button"
        tabIndex={0}
        onClick={() => {
          // A block a long press took off the page takes no tap.
          const now = store.block(blockKey);
          if (now) onTap?.(blockKey, now);
        }}
        onKeyDown={(event: KeyboardEvent) => {
          if (event.key === 'Enter') onTap?.(blockKey, block);
        }}
      >
        <div className={fade}>
          <BlockKindView block={block} showPlaceholders={showPlaceholders} onUploaded={onUploaded} />
        </div>
      </div>
    </div>
  );
}
