import type { Navigator } from './navigator';
import type { AnyRoute } from './page-route';

/**
 * One page's hold on its navigator. Work that awaits a reply navigates through it, so a reply that comes
 * after the user left acts on its own page only: it never pops or covers whatever page is on top by then.
 */
export class RouteHandle {
  constructor(
    private readonly navigator: Navigator,
    readonly route: AnyRoute,
  ) {}

  /** The page is the one shown. */
  get isCurrent(): boolean {
    return this.navigator.top === this.route;
  }

  /** The page is still in the stack, shown or covered. */
  get isActive(): boolean {
    return this.navigator.routes.includes(this.route);
  }

  /** Closes this page with `result` while it is in the stack; answers whether it closed. */
  pop(result?: unknown): boolean {
    return this.navigator.removeRoute(this.route, result);
  }

  /** Opens a page over this one while it is shown; once the user has left, nothing opens. */
  pushNamed<Result = unknown>(name: string, args?: unknown): Promise<Result | undefined> {
    if (!this.isCurrent) return Promise.resolve(undefined);
    return this.navigator.pushNamed<Result>(name, args);
  }

  /**
   * Builds, hidden, the page that is to take this one's place, while this one is shown: a replacement of
   * that name without arguments then shows what is already rendered.
   */
  prepareReplacement(name: string): void {
    if (this.isCurrent) this.navigator.prepare(name);
  }

  /** Puts a page in this one's place while it is shown; once the user has left, nothing changes. */
  pushReplacementNamed<Result = unknown>(
    name: string,
    args?: unknown,
    result?: unknown,
  ): Promise<Result | undefined> {
    if (!this.isCurrent) return Promise.resolve(undefined);
    return this.navigator.pushReplacementNamed<Result>(name, args, result);
  }
}

/** The handle of the page on top of `navigator` now: code run from a tap holds the page it was tapped on. */
export function topRouteHandle(navigator: Navigator): RouteHandle {
  return new RouteHandle(navigator, navigator.top);
}
