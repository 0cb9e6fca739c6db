import { preloadablePage } from '@/app/routes/preloadable-page';
import type { RouteBuilder } from '@/app/routes/route-builder';

/** The video pages; each loads its code when first opened and reads its own arguments. */
export const mediaRoutes = {
  'page/media_page/tim_video_player': preloadablePage(() => import('./tim-video-player')),
  'page/media_page/video_player': preloadablePage(() => import('./norlo-video-player-page')),
  'page/media_page/video_page': preloadablePage(() => import('./tl-video-player')),
} satisfies Record<string, RouteBuilder>;
