import type { Navigator } from './navigator';

/** Reaches a navigator without a view: code outside any screen finds the root navigator through it. */
export class NavigatorKey {
  /** The navigator while its view is mounted. */
  currentState: Navigator | undefined;
}
