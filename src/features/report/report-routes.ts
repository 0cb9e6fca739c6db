import { argumentPage, preloadablePage } from '@/app/routes/preloadable-page';
import type { RouteBuilder } from '@/app/routes/route-builder';

/** The report forms; their code loads when one is first opened. */
export const reportRoutes = {
  '/page/report': argumentPage(() => import('./report-page')),
  report_rp_matching: preloadablePage(() => import('./report-rp-matching')),
} satisfies Record<string, RouteBuilder>;
