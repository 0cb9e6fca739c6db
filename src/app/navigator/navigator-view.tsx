import { Activity } from 'react';
import { useNotifierUpdates } from '@/platform/notifier/use-notifier-updates';
import { PageTransition } from '../transition/page-transition';
import type { Navigator } from './navigator';
import { NavigatorContext, RouteContext } from './navigator-context';
import type { AnyRoute } from './page-route';
import { usePreparedLayout } from './prepared-layout';
import { RoutePage } from './route-page';

/** A page as this view draws it. */
interface ViewedRoute {
  route: AnyRoute;
  leaving: boolean;
  /** Built ahead of its push: rendered, but neither shown nor mounted. */
  hidden: boolean;
}

/**
 * Draws the navigator's pages, bottom first. A page fully covered by the one above it is not drawn but
 * keeps its state; only the page on top takes input. A page prepared ahead of its push comes last,
 * hidden, in the same place of the tree as once it is pushed, so that pushing it keeps what it rendered;
 * it is laid out while hidden, so that showing it does not wait for its first layout either.
 */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  useNotifierUpdates(navigator);
  const drawn = navigator.drawnRoutes;
  const prepared = navigator.preparedRoute;
  const viewed: ViewedRoute[] = drawn.map(({ route, leaving }) => ({ route, leaving, hidden: false }));
  if (prepared) viewed.push({ route: prepared, leaving: false, hidden: true });
  usePreparedLayout(prepared);
  return (
    <NavigatorContext.Provider value={navigator}>
      {viewed.map(({ route, leaving, hidden }, index) => {
        const above = drawn[index + 1]?.route;
        const covered =
          above?.style.opaque === true &&
          above.animation.status === 'completed' &&
          !(navigator.userGestureInProgress && above === navigator.top);
        return (
          <Activity key={route.id} mode={hidden ? 'hidden' : 'visible'}>
            <PageTransition
              navigator={navigator}
              route={route}
              covered={covered}
              interactive={!leaving && route === navigator.top}
              prepared={hidden}
            >
              <RouteContext.Provider value={route}>
                <RoutePage route={route} />
              </RouteContext.Provider>
            </PageTransition>
          </Activity>
        );
      })}
    </NavigatorContext.Provider>
  );
}
