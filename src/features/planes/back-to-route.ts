import type { Navigator } from '@/app/navigator/navigator';
import type { RouteHandle } from '@/app/navigator/route-handle';

/**
 * Closes every screen above the named one, as long as the page asking is still open (a reply that comes
 * after the user left moves nothing); without that screen below, it closes the page itself.
 */
export function backToRoute(navigator: Navigator, page: RouteHandle, name: string): void {
  if (!page.isActive) return;
  if (navigator.routes.some((route) => route.settings.name === name)) navigator.popUntil(name);
  else page.pop();
}
