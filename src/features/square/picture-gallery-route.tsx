import { lazy } from 'react';
import type { Navigator } from '@/app/navigator/navigator';
import { CustomCupertinoPageRoute, transparentStyle } from '@/app/navigator/page-route';
import type { GalleryPicture } from './picture-gallery';

const PictureGalleryPage = lazy(() =>
  import('./picture-gallery-page').then((module) => ({ default: module.PictureGalleryPage })),
);

/** Full-screen pictures fade in and out over the screen beneath. */
export const GALLERY_FADE_MS = 300;

/** Opens pictures full screen over the screen, at the given one; completes when they are closed. */
export async function openPictureGallery(
  navigator: Navigator,
  pictures: readonly GalleryPicture[],
  initialIndex = 0,
): Promise<void> {
  await navigator.push(
    new CustomCupertinoPageRoute(
      () => <PictureGalleryPage pictures={pictures} initialIndex={initialIndex} />,
      { name: 'PictureGallery' },
      transparentStyle(GALLERY_FADE_MS),
    ),
  );
}
