import { lazy } from 'react';
import { testHooksEnabled } from '../test-hooks';
import type { RouteTable } from './route-builder';

function galleryRoutes(): RouteTable {
  const KitGalleryPage = lazy(() =>
    import('@/ui/gallery/kit-gallery-page').then((module) => ({ default: module.KitGalleryPage })),
  );
  return { kit: () => <KitGalleryPage /> };
}

/**
 * Pages of development and test builds only, outside the app's route table: the view-kit gallery.
 * Production builds have none, and drop their code.
 */
export const developmentRoutes: RouteTable = testHooksEnabled ? galleryRoutes() : {};
