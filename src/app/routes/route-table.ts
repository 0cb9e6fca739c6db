import { CustomCupertinoPageRoute, type AnyRoute, type RouteSettings } from '../navigator/page-route';
import { communityRoutes } from './community-routes';
import { coreRoutes } from './core-routes';
import { developmentRoutes } from './development-routes';
import { homePage } from './home-page-route';
import type { RouteBuilder } from './route-builder';

let table: ReadonlyMap<string, RouteBuilder> | undefined;

/** The one table of named routes, built on its first use; names match exactly, case and "/" included. */
function routes(): ReadonlyMap<string, RouteBuilder> {
  table ??= new Map([...Object.entries(coreRoutes), ...Object.entries(communityRoutes)]);
  return table;
}

/**
 * Fetches the code of the named route's screen; settles once it is in, or has failed: a failed fetch is
 * tried again when the route opens, which shows its own failure. A screen without code of its own needs
 * nothing.
 */
export async function loadRoute(name: string): Promise<void> {
  await routes()
    .get(name)
    ?.preload?.()
    .catch(() => undefined);
}

/** Starts fetching the code of the named route's screen without waiting for it. */
export function preloadRoute(name: string): void {
  void loadRoute(name);
}

/** Every name the table knows. */
export function routeNames(): readonly string[] {
  return [...routes().keys()];
}

/**
 * Makes the route of a named request. A name the table lacks, or no name, opens the home shell without
 * arguments; the route keeps the requested name and arguments either way.
 */
export function onGenerateRoute(settings: RouteSettings): AnyRoute {
  const builder =
    settings.name === undefined
      ? undefined
      : (routes().get(settings.name) ?? developmentRoutes[settings.name]);
  const page = builder ? () => builder(settings.arguments) : () => homePage(undefined);
  return new CustomCupertinoPageRoute(page, { name: settings.name, arguments: settings.arguments });
}
