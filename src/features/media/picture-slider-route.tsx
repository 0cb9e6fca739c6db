import { lazy } from 'react';
import { CustomCupertinoPageRoute } from '@/app/navigator/page-route';
import type { PictureSliderProps } from './picture-slider';

const PictureSlider = lazy(() =>
  import('./picture-slider').then((module) => ({ default: module.PictureSlider })),
);

/** The gallery as a plain full-screen page route, for any screen to push over its pictures. */
export function pictureSliderRoute(props: PictureSliderProps): CustomCupertinoPageRoute {
  return new CustomCupertinoPageRoute(() => <PictureSlider {...props} />, { name: 'PictureSlider' });
}

/** The gallery of a route's argument map {imageUrls, initialIndex, showDownload}; for test builds. */
export function pictureSliderPage(args: unknown) {
  const map = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
  const imageUrls = Array.isArray(map.imageUrls)
    ? map.imageUrls.filter((url): url is string => typeof url === 'string')
    : [];
  const initialIndex = typeof map.initialIndex === 'number' ? map.initialIndex : 0;
  return (
    <PictureSlider
      imageUrls={imageUrls}
      initialIndex={initialIndex}
      showDownload={map.showDownload === true}
    />
  );
}
