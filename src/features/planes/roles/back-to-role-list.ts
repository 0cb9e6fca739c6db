import type { Navigator } from '@/app/navigator/navigator';
import type { RouteHandle } from '@/app/navigator/route-handle';
import { ROLE_LIST_ROUTE } from './role-routes';

/**
 * Closes every screen above the role list, as long as the page asking is still open (a reply that comes
 * after the user left moves nothing); without a role list below, it closes the page itself.
 */
export function backToRoleList(navigator: Navigator, page: RouteHandle): void {
  if (!page.isActive) return;
  if (navigator.routes.some((route) => route.settings.name === ROLE_LIST_ROUTE))
    navigator.popUntil(ROLE_LIST_ROUTE);
  else page.pop();
}
