import { preloadablePage } from '@/app/routes/preloadable-page';
import type { RouteBuilder } from '@/app/routes/route-builder';

/** The daily task page; its code loads when it is first opened. */
export const taskRoutes = {
  task_page: preloadablePage(() => import('./task-page')),
} satisfies Record<string, RouteBuilder>;
