import { preloadablePage } from '@/app/routes/preloadable-page';
import type { RouteBuilder } from '@/app/routes/route-builder';

/** The notice centre; its code loads when it is first opened. */
export const noticeRoutes = {
  notice_page: preloadablePage(() => import('./notice-page')),
} satisfies Record<string, RouteBuilder>;
