import { useDrag } from '@use-gesture/react';
import { useRef, type ReactNode } from 'react';
import type { Navigator } from '../navigator/navigator';
import type { AnyRoute } from '../navigator/page-route';
import { BackGestureController } from './back-gesture-controller';
import { isInBackSwipeStrip } from './swipe-back';
import styles from './page-transition.module.css';

/** Props of the back-swipe detector around a page. */
interface BackGestureDetectorProps {
  navigator: Navigator;
  route: AnyRoute;
  children: ReactNode;
}

/**
 * Lets the user drag the page away from a strip at its leading edge. The strip only looks at where a
 * pointer goes down; every event still reaches the page, except the click that ends a swipe.
 */
export function BackGestureDetector({ navigator, route, children }: BackGestureDetectorProps) {
  const box = useRef<HTMLDivElement>(null);
  const insetProbe = useRef<HTMLSpanElement>(null);
  const startsSwipe = useRef(false);
  const swiped = useRef(false);
  const controller = useRef<BackGestureController | undefined>(undefined);

  const bind = useDrag(
    ({ first, last, canceled, event, delta: [dx], velocity: [vx], direction: [directionX], cancel }) => {
      const width = box.current?.clientWidth ?? 0;
      if (first) {
        if (!startsSwipe.current || width === 0) {
          cancel();
          return;
        }
        controller.current = new BackGestureController(navigator, route);
        swiped.current = true;
      }
      const swipe = controller.current;
      if (!swipe) return;
      if (dx !== 0) swipe.dragUpdate(dx / width);
      if (last) {
        controller.current = undefined;
        startsSwipe.current = false;
        // A cancelled drag leaves the decision to the position alone.
        const cancelled = canceled || event.type === 'pointercancel' || event.type === 'touchcancel';
        swipe.dragEnd(cancelled ? 0 : (vx * directionX * 1000) / width);
      }
    },
    // No pointer capture: the page's own controls keep their pointers; the drag is followed on the window.
    { axis: 'x', filterTaps: true, pointer: { capture: false } },
  );

  return (
    <div
      ref={box}
      className={styles.detector}
      {...bind()}
      onPointerDownCapture={(event) => {
        swiped.current = false;
        const node = box.current;
        if (!node || controller.current) return;
        const x = event.clientX - node.getBoundingClientRect().left;
        startsSwipe.current =
          isInBackSwipeStrip(x, safeAreaInsetLeft(insetProbe.current)) &&
          navigator.isPopGestureEnabled(route);
      }}
      onClickCapture={(event) => {
        if (!swiped.current) return;
        swiped.current = false;
        event.preventDefault();
        event.stopPropagation();
      }}
    >
      <span ref={insetProbe} className={styles.insetProbe} aria-hidden="true" />
      {children}
    </div>
  );
}

function safeAreaInsetLeft(probe: HTMLElement | null): number {
  if (!probe) return 0;
  return Number.parseFloat(getComputedStyle(probe).paddingLeft) || 0;
}
