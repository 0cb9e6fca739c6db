import { ChangeNotifier } from '@/platform/notifier/change-notifier';
import type { NavigatorObserver } from './navigator-observer';
import type { AnyRoute, CustomCupertinoPageRoute, RouteSettings } from './page-route';

/** Picks routes, as `popUntil` and `pushNamedAndRemoveUntil` ask. */
export type RoutePredicate = (route: AnyRoute) => boolean;

/** Matches the route of that name. */
export function withName(name: string): RoutePredicate {
  return (route) => route.settings.name === name;
}

/** A route as drawn: still on the stack, or leaving it while it animates out or is covered. */
export interface DrawnRoute {
  readonly route: AnyRoute;
  readonly leaving: boolean;
}

/** How a navigator is set up. */
export interface NavigatorOptions {
  /** Makes the route of every named request; it always answers with a route. */
  onGenerateRoute(settings: RouteSettings): AnyRoute;
  initialRoute: string;
  /** Told of every change, in this order. */
  observers?: readonly NavigatorObserver[];
}

/**
 * A stack of page routes. `push` answers with a promise of the result the page is popped with; popped
 * pages animate out before they leave the screen, and pages removed under a new one stay drawn beneath
 * it until it has slid in.
 */
export class Navigator extends ChangeNotifier {
  private readonly history: AnyRoute[] = [];
  private drawn: DrawnRoute[] = [];
  private prepared: AnyRoute | undefined;
  private gesture = false;
  private readonly observers: readonly NavigatorObserver[];
  private readonly generate: (settings: RouteSettings) => AnyRoute;
  private readonly statusChanged = () => {
    this.notifyListeners();
  };

  constructor(options: NavigatorOptions) {
    super();
    this.observers = options.observers ?? [];
    this.generate = (settings) => options.onGenerateRoute(settings);
    const first = this.generate({ name: options.initialRoute });
    first.animation.setValue(1);
    this.history.push(first);
    this.draw(first);
    for (const observer of this.observers) observer.didPush?.(first, undefined);
  }

  /** The stack, bottom first. */
  get routes(): readonly AnyRoute[] {
    return this.history;
  }

  get top(): AnyRoute {
    return this.history[this.history.length - 1]!;
  }

  /** What is on screen, bottom first. */
  get drawnRoutes(): readonly DrawnRoute[] {
    return this.drawn;
  }

  /** The page built ahead of its push and drawn hidden, if any. */
  get preparedRoute(): AnyRoute | undefined {
    return this.prepared;
  }

  /**
   * Builds the named page ahead of its push and keeps it drawn hidden, so that showing it later commits
   * what is already rendered: none of its effects runs and nothing of it is seen or reached meanwhile.
   * The next page pushed takes its place if it is a push of that name without arguments, else drops it.
   */
  prepare(name: string): void {
    this.prepared = this.generate({ name });
    this.notifyListeners();
  }

  /** True while a back swipe is dragged or settling. */
  get userGestureInProgress(): boolean {
    return this.gesture;
  }

  canPop(): boolean {
    return this.history.length > 1;
  }

  pushNamed<Result = unknown>(name: string, args?: unknown): Promise<Result | undefined> {
    return this.push(this.routeOf({ name, arguments: args }) as CustomCupertinoPageRoute<Result>);
  }

  push<Result>(route: CustomCupertinoPageRoute<Result>): Promise<Result | undefined> {
    const previous = this.top;
    this.history.push(route as AnyRoute);
    this.enter(route as AnyRoute, []);
    for (const observer of this.observers) observer.didPush?.(route as AnyRoute, previous);
    this.notifyListeners();
    return route.popped;
  }

  /** Pops the top page with `result`; the first page is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const route = this.history.pop()!;
    this.markLeaving([route]);
    const leave = (status: string) => {
      if (status !== 'dismissed') return;
      route.animation.removeStatusListener(leave);
      this.undraw([route]);
    };
    route.animation.addStatusListener(leave);
    route.animation.animateTo(0, route.style.transitionMs);
    route.didComplete(result);
    for (const observer of this.observers) observer.didPop?.(route, this.top);
    this.notifyListeners();
    return true;
  }

  /**
   * The back button: asks the top page's back handlers first (any answering false keeps the page), then
   * pops unless the page is the first. Answers false only when nothing handled the request.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    const route = this.top;
    for (const callback of [...route.willPopCallbacks]) {
      if (!(await callback())) return true;
    }
    if (route !== this.top) return true;
    return this.pop(result);
  }

  /**
   * Takes `route` out of the stack wherever it is, settling its push with `result`; the top page pops as
   * usual. Answers false when the route is no longer in the stack or is the first page.
   */
  removeRoute(route: AnyRoute, result?: unknown): boolean {
    if (route === this.top) return this.pop(result);
    const index = this.history.indexOf(route);
    if (index <= 0) return false;
    this.history.splice(index, 1);
    this.undraw([route]);
    route.didComplete(result);
    for (const observer of this.observers) observer.didRemove?.(route, this.history[index - 1]);
    return true;
  }

  /** Pops until the top page matches; `target` is a predicate or a route name. */
  popUntil(target: RoutePredicate | string): void {
    const matches = typeof target === 'string' ? withName(target) : target;
    while (!matches(this.top)) {
      if (!this.pop()) return;
    }
  }

  /** Replaces the top page by a new one; the old page's push settles with `result`. */
  pushReplacementNamed<Result = unknown>(
    name: string,
    args?: unknown,
    result?: unknown,
  ): Promise<Result | undefined> {
    const route = this.routeOf({ name, arguments: args });
    const old = this.history.pop()!;
    this.history.push(route);
    this.enter(route, [old]);
    old.didComplete(result);
    for (const observer of this.observers) observer.didReplace?.(route, old);
    this.notifyListeners();
    return route.popped as Promise<Result | undefined>;
  }

  /** Pushes a new page and removes the pages beneath it down to the first that matches `keep`. */
  pushNamedAndRemoveUntil<Result = unknown>(
    name: string,
    keep: RoutePredicate,
    args?: unknown,
  ): Promise<Result | undefined> {
    const route = this.routeOf({ name, arguments: args });
    const previous = this.top;
    const removed: AnyRoute[] = [];
    while (this.history.length > 0 && !keep(this.top)) removed.push(this.history.pop()!);
    const below = this.history[this.history.length - 1];
    this.history.push(route);
    this.enter(route, removed);
    for (const old of removed) old.didComplete(undefined);
    for (const observer of this.observers) observer.didPush?.(route, previous);
    for (const old of removed) {
      for (const observer of this.observers) observer.didRemove?.(old, below);
    }
    this.notifyListeners();
    return route.popped as Promise<Result | undefined>;
  }

  /**
   * Whether a back swipe may start on `route` now: it is not the first page, each of its back handlers
   * has a swipe pass that lets it, it is fully in, nothing moves over it and no other swipe is in progress.
   */
  isPopGestureEnabled(route: AnyRoute): boolean {
    if (this.history.indexOf(route) <= 0) return false;
    if (!route.style.opaque) return false;
    for (const callback of route.willPopCallbacks) {
      const pass = route.swipePasses.get(callback);
      if (!pass || pass.allowed?.() === false) return false;
    }
    if (route.animation.status !== 'completed') return false;
    if (this.drawn[this.drawn.length - 1]?.route !== route) return false;
    return !this.gesture;
  }

  didStartUserGesture(): void {
    this.gesture = true;
    const below = this.history[this.history.length - 2];
    for (const observer of this.observers) observer.didStartUserGesture?.(this.top, below);
    this.notifyListeners();
  }

  didStopUserGesture(): void {
    this.gesture = false;
    for (const observer of this.observers) observer.didStopUserGesture?.();
    this.notifyListeners();
  }

  /** The prepared page when the request is the one it was built for, else a new route. */
  private routeOf(settings: RouteSettings): AnyRoute {
    const prepared = this.prepared;
    if (prepared && prepared.settings.name === settings.name && settings.arguments === undefined)
      return prepared;
    return this.generate(settings);
  }

  /** Draws `route` on top and slides it in; `replaced` stay drawn beneath it until it is in. */
  private enter(route: AnyRoute, replaced: readonly AnyRoute[]): void {
    this.prepared = undefined;
    route.pushedAbove = this.history.indexOf(route) > 0;
    this.markLeaving(replaced);
    this.draw(route);
    if (replaced.length > 0) {
      const entered = (status: string) => {
        if (status === 'forward') return;
        route.animation.removeStatusListener(entered);
        this.undraw(replaced);
      };
      route.animation.addStatusListener(entered);
    }
    route.animation.animateTo(1, route.style.transitionMs);
  }

  private draw(route: AnyRoute): void {
    route.animation.addStatusListener(this.statusChanged);
    this.drawn = [...this.drawn, { route, leaving: false }];
  }

  private markLeaving(routes: readonly AnyRoute[]): void {
    if (routes.length === 0) return;
    this.drawn = this.drawn.map((entry) =>
      routes.includes(entry.route) ? { ...entry, leaving: true } : entry,
    );
  }

  private undraw(routes: readonly AnyRoute[]): void {
    this.drawn = this.drawn.filter((entry) => !routes.includes(entry.route));
    for (const route of routes) route.animation.dispose();
    this.notifyListeners();
  }
}
