import { argumentPage } from '@/app/routes/preloadable-page';
import type { RouteBuilder } from '@/app/routes/route-builder';

/** The topic post page; its code loads when first opened. */
export const topicRoutes = {
  '/topic/post/detail': argumentPage(() => import('./topic-post-detail-screen')),
} satisfies Record<string, RouteBuilder>;
