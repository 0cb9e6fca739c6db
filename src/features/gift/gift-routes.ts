import { preloadablePage } from '@/app/routes/preloadable-page';
import type { RouteBuilder } from '@/app/routes/route-builder';

/** The gift pages; each loads its code when first opened. */
export const giftRoutes = {
  gift_record_page: preloadablePage(() => import('./gift-record-page')),
} satisfies Record<string, RouteBuilder>;
