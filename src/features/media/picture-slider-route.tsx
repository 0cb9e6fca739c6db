import { CustomCupertinoPageRoute } from '@/app/navigator/page-route';
import { preloadable } from '@/ui/preloadable';
import type { PictureSliderProps } from './picture-slider';
import { argumentMap } from './route-args';

const { Component: PictureSlider, preload } = preloadable(() =>
  import('./picture-slider').then((module) => module.PictureSlider),
);

/**
 * Fetches the gallery's code ahead of its first opening; a screen with thumbnails calls it when shown, so
 * the picture flies from the tapped thumbnail with the page's first movement.
 */
export const preloadPictureSlider: () => Promise<unknown> = preload;

/** The gallery as a plain full-screen page route, for any screen to push over its pictures. */
export function pictureSliderRoute(props: PictureSliderProps): CustomCupertinoPageRoute {
  return new CustomCupertinoPageRoute(() => <PictureSlider {...props} />, { name: 'PictureSlider' });
}

/** The texts of a test route's "imageUrls" argument. */
export function imageUrlsOf(map: Record<string, unknown>): string[] {
  return Array.isArray(map.imageUrls)
    ? map.imageUrls.filter((url): url is string => typeof url === 'string')
    : [];
}

/** The gallery of a route's argument map {imageUrls, initialIndex, showDownload}; for test builds. */
export function pictureSliderPage(args: unknown) {
  const map = argumentMap(args);
  const imageUrls = imageUrlsOf(map);
  const initialIndex = typeof map.initialIndex === 'number' ? map.initialIndex : 0;
  return (
    <PictureSlider
      imageUrls={imageUrls}
      initialIndex={initialIndex}
      showDownload={map.showDownload === true}
    />
  );
}
