import { lazy, type ReactNode } from 'react';
import { testHooksEnabled } from '../test-hooks';
import { argumentPage } from './preloadable-page';
import type { RouteTable } from './route-builder';

/** A page of test builds made by a route builder of its own module, which loads when first opened. */
function builtPage(load: () => Promise<(args: unknown) => ReactNode>) {
  return argumentPage(() =>
    load().then((build) => ({ default: (props: { arguments: unknown }) => build(props.arguments) })),
  );
}

function galleryRoutes(): RouteTable {
  const KitGalleryPage = lazy(() =>
    import('@/ui/gallery/kit-gallery-page').then((module) => ({ default: module.KitGalleryPage })),
  );
  const OcSwitchGalleryPage = lazy(() =>
    import('@/features/oc/switch/oc-switch-gallery-page').then((module) => ({
      default: module.OcSwitchGalleryPage,
    })),
  );
  return {
    kit: () => <KitGalleryPage />,
    'dev/oc_switch': () => <OcSwitchGalleryPage />,
    'dev/picture_slider': builtPage(() =>
      import('@/features/media/picture-slider-route').then((module) => module.pictureSliderPage),
    ),
    'dev/picture_thumbnails': builtPage(() =>
      import('@/features/media/picture-thumbnails-page').then((module) => module.pictureThumbnailsPage),
    ),
    'dev/gift_wall': builtPage(() =>
      import('@/features/gift/gift-wall-dev-page').then((module) => module.giftWallDevPage),
    ),
    'dev/page_canvas': builtPage(() =>
      import('@/features/pages/canvas/page-canvas-dev-page').then((module) => module.pageCanvasDevPage),
    ),
    'dev/bio_page': builtPage(() =>
      import('@/features/pages/detail/bio-page-dev-page').then((module) => module.bioPageDevPage),
    ),
  };
}

/**
 * Pages of development and test builds only, outside the app's route table: the view-kit gallery, the
 * picture gallery over given addresses (opened directly or from their thumbnails) and the OC and scene
 * switch sheets over a given world and chat, a user's titles and gift wall with a gift button, and a
 * user's bio page.
 * Production builds have none; their code loads only when one is opened, so none is in the entry.
 */
export const developmentRoutes: RouteTable = testHooksEnabled ? galleryRoutes() : {};
