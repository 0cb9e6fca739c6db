import type { Navigator } from '@/app/navigator/navigator';
import type { RouteHandle } from '@/app/navigator/route-handle';
import { backToRoute } from '../back-to-route';
import { ROLE_LIST_ROUTE } from './role-routes';

/** Closes every screen above the role list (see `backToRoute`). */
export function backToRoleList(navigator: Navigator, page: RouteHandle): void {
  backToRoute(navigator, page, ROLE_LIST_ROUTE);
}
