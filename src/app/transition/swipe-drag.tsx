import { useDrag } from '@use-gesture/react';
import { useEffect, type RefObject } from 'react';
import type { Navigator } from '../navigator/navigator';
import type { AnyRoute } from '../navigator/page-route';
import { BackGestureController } from './back-gesture-controller';

/** What the detector around a page shares with the drag that follows a back swipe. */
export interface SwipeDragProps {
  navigator: Navigator;
  route: AnyRoute;
  boxRef: RefObject<HTMLDivElement | null>;
  /** Set by the detector when a pointer goes down in the leading strip. */
  startsSwipeRef: RefObject<boolean>;
  /** Set here once a swipe has begun, so the detector swallows the click that ends it. */
  swipedRef: RefObject<boolean>;
  /** The swipe being dragged, if any. */
  controllerRef: RefObject<BackGestureController | undefined>;
}

/** Follows a drag that started in the leading strip and hands it to the page's back gesture. */
export function SwipeDrag({
  navigator,
  route,
  boxRef,
  startsSwipeRef,
  swipedRef,
  controllerRef,
}: SwipeDragProps) {
  useDrag(
    ({ first, last, canceled, event, delta: [dx], velocity: [vx], direction: [directionX], cancel }) => {
      const width = boxRef.current?.clientWidth ?? 0;
      if (first) {
        if (!startsSwipeRef.current || width === 0) {
          cancel();
          return;
        }
        controllerRef.current = new BackGestureController(navigator, route);
        swipedRef.current = true;
      }
      const swipe = controllerRef.current;
      if (!swipe) return;
      if (dx !== 0) swipe.dragUpdate(dx / width);
      if (last) {
        controllerRef.current = undefined;
        startsSwipeRef.current = false;
        // A cancelled drag leaves the decision to the position alone.
        const cancelled = canceled || event.type === 'pointercancel' || event.type === 'touchcancel';
        swipe.dragEnd(cancelled ? 0 : (vx * directionX * 1000) / width);
      }
    },
    // No pointer capture: the page's own controls keep their pointers; the drag is followed on the window.
    { target: boxRef, axis: 'x', filterTaps: true, pointer: { capture: false } },
  );
  // This code arrives after the page it serves; the mark says when its drag is bound (after the one above).
  useEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    box.dataset.swipeBound = '';
    return () => {
      delete box.dataset.swipeBound;
    };
  }, [boxRef]);
  return null;
}
