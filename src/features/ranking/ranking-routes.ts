import { preloadablePage } from '@/app/routes/preloadable-page';
import type { RouteBuilder } from '@/app/routes/route-builder';

/** The popularity ranking; its code loads when it is first opened. */
export const rankingRoutes = {
  popularity_ranking_page: preloadablePage(() => import('./popularity-ranking-page')),
} satisfies Record<string, RouteBuilder>;
