import type { Navigator } from '@/app/navigator/navigator';
import { CustomCupertinoPageRoute, transparentStyle } from '@/app/navigator/page-route';
import type { GalleryPicture } from './picture-gallery';

/** Full-screen pictures fade in and out over the screen beneath. */
export const GALLERY_FADE_MS = 300;

/**
 * Opens pictures full screen over the screen, at the given one; completes when they are closed. The
 * gallery's code is loaded before the page is pushed, so its picture is there to fly in from the
 * thumbnail; a screen left meanwhile gets no gallery.
 */
export async function openPictureGallery(
  navigator: Navigator,
  pictures: readonly GalleryPicture[],
  initialIndex = 0,
): Promise<void> {
  const opener = navigator.top;
  const { PictureGalleryPage } = await import('./picture-gallery-page');
  if (navigator.top !== opener) return;
  await navigator.push(
    new CustomCupertinoPageRoute(
      () => <PictureGalleryPage pictures={pictures} initialIndex={initialIndex} />,
      { name: 'PictureGallery' },
      transparentStyle(GALLERY_FADE_MS),
    ),
  );
}
