import { lazy } from 'react';
import { pictureSliderPage } from '@/features/media/picture-slider-route';
import { pictureThumbnailsPage } from '@/features/media/picture-thumbnails-page';
import { testHooksEnabled } from '../test-hooks';
import type { RouteTable } from './route-builder';

function galleryRoutes(): RouteTable {
  const KitGalleryPage = lazy(() =>
    import('@/ui/gallery/kit-gallery-page').then((module) => ({ default: module.KitGalleryPage })),
  );
  return {
    kit: () => <KitGalleryPage />,
    'dev/picture_slider': pictureSliderPage,
    'dev/picture_thumbnails': pictureThumbnailsPage,
  };
}

/**
 * Pages of development and test builds only, outside the app's route table: the view-kit gallery, the
 * picture gallery over given addresses (opened directly or from their thumbnails).
 * Production builds have none, and drop their code.
 */
export const developmentRoutes: RouteTable = testHooksEnabled ? galleryRoutes() : {};
