import { useNotifierUpdates } from '@/platform/notifier/use-notifier-updates';
import { PageTransition } from '../transition/page-transition';
import type { Navigator } from './navigator';
import { NavigatorContext, RouteContext } from './navigator-context';
import { RoutePage } from './route-page';

/**
 * Draws the navigator's pages, bottom first. A page fully covered by the one above it is not drawn but
 * keeps its state; only the page on top takes input.
 */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  useNotifierUpdates(navigator);
  const drawn = navigator.drawnRoutes;
  return (
    <NavigatorContext.Provider value={navigator}>
      {drawn.map(({ route, leaving }, index) => {
        const above = drawn[index + 1]?.route;
        const covered =
          above?.style.opaque === true &&
          above.animation.status === 'completed' &&
          !(navigator.userGestureInProgress && above === navigator.top);
        return (
          <PageTransition
            key={route.id}
            navigator={navigator}
            route={route}
            covered={covered}
            interactive={!leaving && route === navigator.top}
          >
            <RouteContext.Provider value={route}>
              <RoutePage route={route} />
            </RouteContext.Provider>
          </PageTransition>
        );
      })}
    </NavigatorContext.Provider>
  );
}
