import type { ReactNode } from 'react';
import { transitionDurationMs } from '../transition/transition-timing';
import { RouteAnimation } from './route-animation';

/** The name and the arguments of a navigation request, handed on unchanged. */
export interface RouteSettings {
  readonly name: string | undefined;
  readonly arguments?: unknown;
}

/** Builds a route's page; it runs when the page is first shown. */
export type PageBuilder = () => ReactNode;

/**
 * A back handler of a page: answering false keeps the page, and a page with one cannot be swiped away
 * unless the handler has a swipe pass that lets it.
 */
export type WillPopCallback = () => boolean | Promise<boolean>;

/** How a back swipe passes by a page's back handler. */
export interface SwipePass {
  /** Whether the page may be swiped away now; always when absent. */
  allowed?: () => boolean;
  /** The pop result of a page swiped away, as its back handler would give it. */
  result?: () => unknown;
}

/** How a route is drawn: an opaque page sliding in, or a see-through one fading in over the page beneath. */
export interface RouteStyle {
  opaque: boolean;
  transitionMs: number;
}

/** Every named route: opaque, sliding in 200 ms. */
export const PAGE_STYLE: RouteStyle = { opaque: true, transitionMs: transitionDurationMs };

/** A see-through page over the one beneath (a picture viewer), fading in and out over `transitionMs`. */
export function transparentStyle(transitionMs: number): RouteStyle {
  return { opaque: false, transitionMs };
}

let lastRouteId = 0;

/**
 * The page route of every named route: a full-screen, opaque page that keeps its state while covered,
 * slides in from the trailing edge and can be swiped back from the leading edge.
 */
export class CustomCupertinoPageRoute<Result = unknown> {
  /** Names this page in the registry, which binds the page's controllers to it. */
  readonly id = `route-${++lastRouteId}`;
  readonly animation: RouteAnimation;
  readonly willPopCallbacks = new Set<WillPopCallback>();
  /** For a back handler that a back swipe may pass by: when it may, and what the swiped page returns. */
  readonly swipePasses = new Map<WillPopCallback, SwipePass>();
  /**
   * Set as the route enters the stack: only a page pushed above another can be swiped away, and the first
   * page never loads the swipe's code.
   */
  pushedAbove = false;
  /** Settles with the pop result once the route leaves the stack, with nothing when it is removed. */
  readonly popped: Promise<Result | undefined>;
  private complete!: (result: Result | undefined) => void;
  private completed = false;

  constructor(
    readonly builder: PageBuilder,
    readonly settings: RouteSettings,
    readonly style: RouteStyle = PAGE_STYLE,
  ) {
    this.animation = new RouteAnimation(0);
    this.popped = new Promise((resolve) => {
      this.complete = resolve;
    });
  }

  /** Called by the navigator when the route leaves the stack. */
  didComplete(result: Result | undefined): void {
    if (this.completed) return;
    this.completed = true;
    this.complete(result);
  }

  toString(): string {
    return `TransitionRoute(${this.settings.name ?? ''})`;
  }
}

/** Any page route, whatever its result. */
export type AnyRoute = CustomCupertinoPageRoute;
