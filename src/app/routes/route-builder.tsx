import type { ReactNode } from 'react';
import { preloadablePage } from './preloadable-page';

/**
 * Makes a route's screen from the arguments of the request. Builders are pure constructors: they read
 * the arguments and construct the screen, which loads its own code lazily; they never navigate, store,
 * fetch or check the sign-in state.
 */
export type RouteBuilder = ((args: unknown) => ReactNode) & {
  /** Starts fetching the screen's code ahead of its first use, for a screen with code of its own. */
  preload?: () => Promise<unknown>;
};

/** Route names and their builders. */
export type RouteTable = Readonly<Record<string, RouteBuilder>>;

/** A route whose screen is not built yet opens a page that says so, titled with the route name. */
export const notBuiltYet: RouteBuilder = preloadablePage(() =>
  import('../placeholder-page').then(({ PlaceholderPage }) => ({ default: PlaceholderPage })),
);
