import { argumentPage, preloadablePage } from '@/app/routes/preloadable-page';
import type { RouteBuilder } from '@/app/routes/route-builder';

/** The profile pages; their code loads when one is first opened. */
export const profileRoutes = {
  'profile/friend_profile_page': argumentPage(() => import('./other/other-profile-page')),
  'profile/other_profile_page': argumentPage(() => import('./other/tolvan-profile-page')),
  'profile/mine_profile_page': argumentPage(() => import('./mine/mine-profile-page')),
  all_roles: preloadablePage(() => import('./roles/all-roles-page')),
  'profile/rpcard': preloadablePage(() => import('./mine/rp-card-page')),
  role_info: argumentPage(() => import('./roles/role-info-page')),
  '/gashapon': preloadablePage(() => import('./gashapon/gashapon-page')),
} satisfies Record<string, RouteBuilder>;
