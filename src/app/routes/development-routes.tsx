import { lazy } from 'react';
import { pictureSliderPage } from '@/features/media/picture-slider-route';
import { testHooksEnabled } from '../test-hooks';
import type { RouteTable } from './route-builder';

function galleryRoutes(): RouteTable {
  const KitGalleryPage = lazy(() =>
    import('@/ui/gallery/kit-gallery-page').then((module) => ({ default: module.KitGalleryPage })),
  );
  const SquareTabPage = lazy(() => import('@/features/square/square-tab-page'));
  return {
    kit: () => <KitGalleryPage />,
    'dev/picture_slider': pictureSliderPage,
    'dev/square': () => <SquareTabPage />,
  };
}

/**
 * Pages of development and test builds only, outside the app's route table: the view-kit gallery and the picture gallery over given addresses.
 * Production builds have none, and drop their code.
 */
export const developmentRoutes: RouteTable = testHooksEnabled ? galleryRoutes() : {};
