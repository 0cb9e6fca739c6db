import type { NavigatorObserver } from './navigator-observer';
import type { AnyRoute } from './page-route';

/** A page that wants to know when it is covered by another page and uncovered again. */
export interface RouteAware {
  /** Its route was pushed (told at subscription, as the page has just appeared). */
  didPush?(): void;
  /** Its route was popped. */
  didPop?(): void;
  /** A page was pushed over it. */
  didPushNext?(): void;
  /** The page over it was popped, so it shows again. */
  didPopNext?(): void;
}

/** Tells subscribed pages when their route is covered or uncovered; listed among a navigator's observers. */
export class RouteObserver implements NavigatorObserver {
  private readonly listeners = new Map<AnyRoute, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: AnyRoute): void {
    let set = this.listeners.get(route);
    if (!set) {
      set = new Set();
      this.listeners.set(route, set);
    }
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.listeners) {
      set.delete(aware);
      if (set.size === 0) this.listeners.delete(route);
    }
  }

  didPush(_route: AnyRoute, previousRoute: AnyRoute | undefined): void {
    if (!previousRoute) return;
    for (const aware of [...(this.listeners.get(previousRoute) ?? [])]) aware.didPushNext?.();
  }

  didPop(route: AnyRoute, previousRoute: AnyRoute | undefined): void {
    if (previousRoute) {
      for (const aware of [...(this.listeners.get(previousRoute) ?? [])]) aware.didPopNext?.();
    }
    for (const aware of [...(this.listeners.get(route) ?? [])]) aware.didPop?.();
  }
}

/** The app's observer of covered and uncovered pages; the root navigator lists it. */
export const routeObserver = new RouteObserver();
