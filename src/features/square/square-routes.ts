import { argumentPage } from '@/app/routes/preloadable-page';
import type { RouteBuilder } from '@/app/routes/route-builder';

/** The square's own routes; each loads its code when first opened. */
export const squareRoutes = {
  subject_feed_page: argumentPage(() => import('./subject-feed-page')),
  create_post_page: argumentPage(() => import('./editor/create-post-page')),
  square_detail: argumentPage(() => import('./detail/square-details-page')),
} satisfies Record<string, RouteBuilder>;
