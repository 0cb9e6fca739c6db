import { registry } from '@/platform/registry/registry';
import { Navigator, type NavigatorOptions } from './navigator/navigator';
import { NavigatorKey } from './navigator/navigator-key';
import { RegistryRouteObserver } from './navigator/registry-route-observer';
import { routeObserver } from './navigator/route-observer';

/** The start route of the app. */
export const initialRoute = 'splash';

/** The root navigator's key. */
export const navigatorKey = new NavigatorKey();

/**
 * A navigator as the app sets one up: its observers learn of each change in this order: covered and
 * uncovered pages, then the page bindings of screen controllers in the app's registry.
 */
export function createAppNavigator(options: Omit<NavigatorOptions, 'observers'>): Navigator {
  return new Navigator({ ...options, observers: [routeObserver, new RegistryRouteObserver(registry)] });
}

let root: Navigator | undefined;

/**
 * The app's root navigator, made once with the route table that start-up hands it (the table imports the
 * screens, which import core services that use this module: it must not import the table itself).
 */
export function rootNavigator(onGenerateRoute: NavigatorOptions['onGenerateRoute']): Navigator {
  root ??= createAppNavigator({ initialRoute, onGenerateRoute });
  return root;
}
