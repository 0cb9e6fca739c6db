import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useNavigator, useRoute } from '@/app/navigator/navigator-context';
import type { AnyRoute } from '@/app/navigator/page-route';
import { flyBetween } from './hero-flight';
import { heroesTagged, registerHero, type HeroEntry } from './hero-registry';

/** Props of `Hero`. */
export interface HeroProps {
  /** Heroes of one tag on two pages fly from one to the other when a page is pushed or popped. */
  tag: string;
  /** A hero that is not enabled takes no part in a flight. */
  enabled?: boolean;
  /** Whether this hero's content is what flies, in both directions (the viewer's picture). */
  shownInFlight?: boolean;
  className?: string;
  style?: CSSProperties;
  /** Fills the hero's box, so the flying copy fills the box it flies in. */
  children: ReactNode;
}

/** The hero on another page of the same tag, in `route`, that a flight lands on or leaves from. */
function partnerIn(tag: string, route: AnyRoute | undefined, self: HeroEntry): HeroEntry | undefined {
  if (!route) return undefined;
  return heroesTagged(tag).find(
    (entry) => entry !== self && entry.route === route && entry.element.isConnected,
  );
}

/**
 * Only the hero a person sees flies: a page of a pager beside the one on screen stays. Opacity does not
 * count: a page that fades in is still transparent when its heroes start their flight.
 */
function seen(element: HTMLElement): boolean {
  return element.checkVisibility({ visibilityProperty: true });
}

/**
 * A box whose content flies between two pages when one is pushed over the other: from the tapped
 * thumbnail into the viewer and back, over the page transition. Both heroes are hidden while the copy
 * flies.
 */
export function Hero({ tag, enabled = true, shownInFlight = false, className, style, children }: HeroProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const box = useRef<HTMLDivElement>(null);
  const [flying, setFlying] = useState(false);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element || !enabled) return undefined;
    const self: HeroEntry = { tag, route, element, shownInFlight, setFlying };
    const unregister = registerHero(self);
    let land: (() => void) | undefined;
    const fly = (from: HeroEntry, to: HeroEntry) => {
      land?.();
      land = flyBetween(from, to, route.animation.durationMs);
    };
    // Pushed: fly in from the page beneath, if it shows this tag.
    if (route.animation.status === 'forward' && seen(element)) {
      const below = navigator.routes[navigator.routes.indexOf(route) - 1];
      const from = partnerIn(tag, below, self);
      if (from) fly(from, self);
    }
    // Popped (not swiped back): fly back to the page that comes up again.
    const popped = (status: string) => {
      if (status !== 'reverse' || navigator.userGestureInProgress || !seen(element)) return;
      const to = partnerIn(tag, navigator.top, self);
      if (to) fly(self, to);
    };
    route.animation.addStatusListener(popped);
    return () => {
      route.animation.removeStatusListener(popped);
      unregister();
      land?.();
    };
  }, [navigator, route, tag, enabled, shownInFlight]);

  return (
    <div ref={box} className={className} style={flying ? { ...style, visibility: 'hidden' } : style}>
      {children}
    </div>
  );
}
