import { useLayoutEffect, useRef, type ReactNode } from 'react';
import type { Navigator } from '../navigator/navigator';
import type { AnyRoute } from '../navigator/page-route';
import { BackGestureDetector } from './back-gesture-detector';
import { curves } from './curves';
import styles from './page-transition.module.css';

/** Props of one drawn page. */
interface PageTransitionProps {
  navigator: Navigator;
  route: AnyRoute;
  /** Another page fully covers this one, so it is not drawn (it keeps its state). */
  covered: boolean;
  /** The page on top is the only one that takes input. */
  interactive: boolean;
  /** Drawn hidden ahead of its push: marked with its route's id, for its layout during the wait. */
  prepared: boolean;
  children: ReactNode;
}

/**
 * Slides a page in from the trailing edge and out towards it; the page beneath never moves and no
 * shadow is drawn. The movement follows the route's animation; while a back swipe is dragged or
 * settling it is linear, otherwise curved.
 */
export function PageTransition({
  navigator,
  route,
  covered,
  interactive,
  prepared,
  children,
}: PageTransitionProps) {
  const layer = useRef<HTMLDivElement>(null);

  const fades = !route.style.opaque;

  useLayoutEffect(() => {
    const node = layer.current;
    if (!node) return;
    const animation = route.animation;
    const place = (element: HTMLElement, value: number) => {
      if (fades) element.style.opacity = String(value);
      else element.style.transform = pageOffset(value);
    };
    const apply = () => {
      const timing = navigator.userGestureInProgress
        ? animation.curve
        : animation.status === 'reverse'
          ? curves.easeInToLinear
          : curves.linearToEaseOut;
      const property = fades ? 'opacity' : 'transform';
      node.style.transition = animation.isAnimating
        ? `${property} ${animation.durationMs}ms ${fades ? curves.easeOut : timing}`
        : 'none';
      place(node, animation.target);
    };
    if (animation.isAnimating) {
      // Commit the starting place first, so the browser animates from there.
      node.style.transition = 'none';
      place(node, animation.value);
      node.getBoundingClientRect();
    }
    apply();
    animation.addListener(apply);
    return () => {
      animation.removeListener(apply);
    };
  }, [navigator, route, fades]);

  return (
    <div
      ref={layer}
      className={[styles.layer, covered && styles.covered, fades && styles.seeThrough]
        .filter(Boolean)
        .join(' ')}
      inert={!interactive}
      data-prepared={prepared ? route.id : undefined}
    >
      <BackGestureDetector navigator={navigator} route={route}>
        {children}
      </BackGestureDetector>
    </div>
  );
}

/** The page's place for an animation value: a full width beyond the trailing edge at 0. */
function pageOffset(value: number): string {
  return value === 1 ? 'none' : `translateX(${(1 - value) * 100}%)`;
}
