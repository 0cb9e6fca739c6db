import { preloadablePage } from '@/app/routes/preloadable-page';
import type { RouteBuilder } from '@/app/routes/route-builder';

/** The coin bill; its code loads when it is first opened. */
export const billRoutes = {
  bill_page: preloadablePage(() => import('./bill-page')),
} satisfies Record<string, RouteBuilder>;
