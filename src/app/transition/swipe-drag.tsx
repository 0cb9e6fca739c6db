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
  useEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    return claimEdgePan(box, startsSwipeRef);
  }, [boxRef, startsSwipeRef]);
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

/**
 * A scroller inside the page allows every pan, so the browser would take a sideways finger from the strip
 * for a scroll and cancel its pointer. A touch that went down in the strip and first moves more sideways
 * than up or down keeps its moves from the browser, so the swipe gets them; one that first moves up or
 * down is left to scroll.
 */
function claimEdgePan(box: HTMLElement, startsSwipeRef: RefObject<boolean>): () => void {
  let start: { x: number; y: number } | undefined;
  let claimed: boolean | undefined;
  const down = (event: TouchEvent) => {
    const touch = event.touches[0];
    start = event.touches.length === 1 && touch ? { x: touch.clientX, y: touch.clientY } : undefined;
    claimed = undefined;
  };
  const move = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (!start || !touch || !startsSwipeRef.current) return;
    if (claimed === undefined) {
      const dx = Math.abs(touch.clientX - start.x);
      const dy = Math.abs(touch.clientY - start.y);
      if (dx === 0 && dy === 0) return;
      claimed = dx > dy;
    }
    if (claimed && event.cancelable) event.preventDefault();
  };
  box.addEventListener('touchstart', down, { passive: true });
  box.addEventListener('touchmove', move, { passive: false });
  return () => {
    box.removeEventListener('touchstart', down);
    box.removeEventListener('touchmove', move);
  };
}
