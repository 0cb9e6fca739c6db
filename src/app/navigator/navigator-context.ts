import { createContext, useContext, useEffect, useMemo, useRef } from 'react';
import type { Navigator } from './navigator';
import type { AnyRoute, SwipePass, WillPopCallback } from './page-route';
import { RouteHandle } from './route-handle';
import { routeObserver, type RouteAware } from './route-observer';

export const NavigatorContext = createContext<Navigator | undefined>(undefined);
export const RouteContext = createContext<AnyRoute | undefined>(undefined);

/** The navigator the calling page lives in. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator is used outside a navigator');
  return navigator;
}

/** The route of the calling page, with the name and arguments it was opened with. */
export function useRoute(): AnyRoute {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute is used outside a page');
  return route;
}

/** The calling page's own handle: navigation after an awaited reply goes through it. */
export function useRouteHandle(): RouteHandle {
  const navigator = useNavigator();
  const route = useRoute();
  return useMemo(() => new RouteHandle(navigator, route), [navigator, route]);
}

/**
 * Gives the calling page a back handler while it is mounted: the back button asks it before popping,
 * and a page with a back handler cannot be swiped away, unless `swipe` lets the swipe pass it: then a
 * swipe pops the page itself, with the pass's result, without asking the handler.
 */
export function useWillPop(callback: WillPopCallback, swipe?: SwipePass): void {
  const route = useRoute();
  const latest = useRef({ callback, swipe });
  useEffect(() => {
    latest.current = { callback, swipe };
  });
  const passes = swipe !== undefined;
  useEffect(() => {
    const handler: WillPopCallback = () => latest.current.callback();
    route.willPopCallbacks.add(handler);
    if (passes) {
      route.swipePasses.set(handler, {
        allowed: () => latest.current.swipe?.allowed?.() !== false,
        result: () => latest.current.swipe?.result?.(),
      });
    }
    return () => {
      route.willPopCallbacks.delete(handler);
      route.swipePasses.delete(handler);
    };
  }, [route, passes]);
}

/** Tells the calling page when another page covers it and when it shows again. */
export function useRouteAware(aware: RouteAware): void {
  const route = useRoute();
  const latest = useRef(aware);
  useEffect(() => {
    latest.current = aware;
  });
  useEffect(() => {
    const forwarder: RouteAware = {
      didPush: () => latest.current.didPush?.(),
      didPop: () => latest.current.didPop?.(),
      didPushNext: () => latest.current.didPushNext?.(),
      didPopNext: () => latest.current.didPopNext?.(),
    };
    routeObserver.subscribe(forwarder, route);
    return () => {
      routeObserver.unsubscribe(forwarder);
    };
  }, [route]);
}
