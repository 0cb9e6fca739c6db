import { argumentPage, preloadablePage } from '@/app/routes/preloadable-page';
import type { RouteBuilder } from '@/app/routes/route-builder';

/** The own profile's editor pages; their code loads when one is first opened. */
export const profileEditRoutes = {
  EditProfilePage: preloadablePage(() => import('./edit-profile-page')),
  update_tag: argumentPage(() => import('./profile-update-tag')),
  ProfileUpdateLanguage: argumentPage(() => import('./profile-update-language')),
} satisfies Record<string, RouteBuilder>;
