import { argumentPage } from '@/app/routes/preloadable-page';
import type { RouteBuilder } from '@/app/routes/route-builder';

/** The chat screen's route; it loads its code when first opened. */
export const chatRoutes = {
  'chat_tim/tim_chat_page': argumentPage(() => import('./page/tim-chat-page')),
} satisfies Record<string, RouteBuilder>;
