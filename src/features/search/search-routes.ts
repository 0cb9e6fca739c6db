import { preloadablePage } from '@/app/routes/preloadable-page';
import type { RouteBuilder } from '@/app/routes/route-builder';

/** The people search and the app search; their code loads when first opened. */
export const searchRoutes = {
  find_search: preloadablePage(() => import('./find/find-search-page')),
  app_search_page: preloadablePage(() => import('./app/app-search-page')),
} satisfies Record<string, RouteBuilder>;
