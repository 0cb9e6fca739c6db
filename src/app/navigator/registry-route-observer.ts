import type { Registry } from '@/platform/registry/registry';
import type { NavigatorObserver } from './navigator-observer';
import type { AnyRoute } from './page-route';

/**
 * Binds screen controllers to pages: a controller first created while a page is on top belongs to
 * that page and is deleted when the page leaves the stack, whether it is popped, replaced or removed
 * under a new page. Controllers found already registered stay with the page that created them.
 */
export class RegistryRouteObserver implements NavigatorObserver {
  private current: string | undefined;

  constructor(private readonly registry: Registry) {
    registry.setRouteScope(() => this.current);
  }

  didPush(route: AnyRoute): void {
    this.current = route.id;
  }

  didPop(route: AnyRoute, previousRoute: AnyRoute | undefined): void {
    this.current = previousRoute?.id;
    this.registry.deleteForRoute(route.id);
  }

  didReplace(newRoute: AnyRoute, oldRoute: AnyRoute): void {
    this.current = newRoute.id;
    this.registry.deleteForRoute(oldRoute.id);
  }

  didRemove(route: AnyRoute): void {
    this.registry.deleteForRoute(route.id);
  }
}
