import { argumentPage } from '@/app/routes/preloadable-page';
import type { RouteBuilder } from '@/app/routes/route-builder';

/** Another user's profile pages; their code loads when one is first opened. */
export const profileRoutes = {
  'profile/friend_profile_page': argumentPage(() => import('./other/other-profile-page')),
  'profile/other_profile_page': argumentPage(() => import('./other/tolvan-profile-page')),
} satisfies Record<string, RouteBuilder>;
