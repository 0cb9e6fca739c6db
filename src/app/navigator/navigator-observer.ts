import type { AnyRoute } from './page-route';

/** Told of every change of a navigator's stack, in the order the observers were listed. */
export interface NavigatorObserver {
  didPush?(route: AnyRoute, previousRoute: AnyRoute | undefined): void;
  /** `previousRoute` is the route that is on top now. */
  didPop?(route: AnyRoute, previousRoute: AnyRoute | undefined): void;
  didRemove?(route: AnyRoute, previousRoute: AnyRoute | undefined): void;
  didReplace?(newRoute: AnyRoute, oldRoute: AnyRoute): void;
  didStartUserGesture?(route: AnyRoute, previousRoute: AnyRoute | undefined): void;
  didStopUserGesture?(): void;
}
