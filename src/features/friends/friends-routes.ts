import { preloadablePage } from '@/app/routes/preloadable-page';
import type { RouteBuilder } from '@/app/routes/route-builder';

/** The contacts and the block list; their code loads when first opened. */
export const friendsRoutes = {
  contacts: preloadablePage(() => import('./contacts-page')),
  '/blacklist': preloadablePage(() => import('./blacklist-page')),
} satisfies Record<string, RouteBuilder>;
