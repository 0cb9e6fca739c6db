import { Suspense, useRef, type ReactNode } from 'react';
import { preloadable } from '@/ui/preloadable';
import type { Navigator } from '../navigator/navigator';
import type { AnyRoute } from '../navigator/page-route';
import type { BackGestureController } from './back-gesture-controller';
import { isInBackSwipeStrip } from './swipe-back';
import styles from './page-transition.module.css';

// The gesture library comes with the first page pushed above another.
const { Component: SwipeDrag } = preloadable(() => import('./swipe-drag').then((m) => m.SwipeDrag));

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

  return (
    <div
      ref={box}
      className={styles.detector}
      onPointerDownCapture={(event) => {
        swiped.current = false;
        const node = box.current;
        if (!node || controller.current) return;
        const x = event.clientX - node.getBoundingClientRect().left;
        startsSwipe.current =
          isInBackSwipeStrip(x, safeAreaInsetLeft(insetProbe.current)) &&
          navigator.isPopGestureEnabled(route) &&
          !scrolledSideways(event.target, node);
      }}
      onClickCapture={(event) => {
        if (!swiped.current) return;
        swiped.current = false;
        event.preventDefault();
        event.stopPropagation();
      }}
    >
      <span ref={insetProbe} className={styles.insetProbe} aria-hidden="true" />
      {route.pushedAbove && (
        <Suspense fallback={null}>
          <SwipeDrag
            navigator={navigator}
            route={route}
            boxRef={box}
            startsSwipeRef={startsSwipe}
            swipedRef={swiped}
            controllerRef={controller}
          />
        </Suspense>
      )}
      {children}
    </div>
  );
}

/**
 * Whether the pointer went down in a sideways scroller (a pager, a row of tabs) that is past its start:
 * such a scroller keeps the drag, and the back swipe starts only from its first page.
 */
function scrolledSideways(target: EventTarget, box: HTMLElement): boolean {
  for (let element = target instanceof Element ? target : null; element && element !== box;) {
    const overflowX = getComputedStyle(element).overflowX;
    const scrolls = overflowX === 'auto' || overflowX === 'scroll';
    if (scrolls && element.scrollWidth > element.clientWidth && element.scrollLeft > 0) return true;
    element = element.parentElement;
  }
  return false;
}

function safeAreaInsetLeft(probe: HTMLElement | null): number {
  if (!probe) return 0;
  return Number.parseFloat(getComputedStyle(probe).paddingLeft) || 0;
}
