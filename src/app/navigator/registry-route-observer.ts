import type { Registry } from '@/platform/registry/registry';
import type { NavigatorObserver } from './navigator-observer';
import type { AnyRoute } from './page-route';

/**
 * Binds screen controllers to pages: a controller belongs to the page it names, else to the page on top
 * when it is first created, and is deleted when that page leaves the stack, whether it is popped,
 * replaced or removed under a new page. Controllers found already registered stay with their page.
 */
export class RegistryRouteObserver implements NavigatorObserver {
  private current: string | undefined;
  private readonly stack = new Set<string>();

  constructor(private readonly registry: Registry) {
    registry.setRouteScope({ current: () => this.current, inStack: (routeId) => this.stack.has(routeId) });
  }

  didPush(route: AnyRoute): void {
    this.current = route.id;
    this.stack.add(route.id);
  }

  didPop(route: AnyRoute, previousRoute: AnyRoute | undefined): void {
    this.current = previousRoute?.id;
    this.left(route);
  }

  didReplace(newRoute: AnyRoute, oldRoute: AnyRoute): void {
    this.current = newRoute.id;
    this.stack.add(newRoute.id);
    this.left(oldRoute);
  }

  didRemove(route: AnyRoute): void {
    this.left(route);
  }

  private left(route: AnyRoute): void {
    this.stack.delete(route.id);
    this.registry.deleteForRoute(route.id);
  }
}
