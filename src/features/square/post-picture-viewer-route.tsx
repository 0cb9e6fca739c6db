import { lazy } from 'react';
import { CustomCupertinoPageRoute, transparentStyle } from '@/app/navigator/page-route';
import type { FeedData } from '@/data/records/square/feed-data';
import type { FeedMixin } from './feed-mixin';
import { GALLERY_FADE_MS } from './picture-gallery-route';

const PostPictureViewer = lazy(() =>
  import('./post-picture-viewer').then((module) => ({ default: module.PostPictureViewer })),
);

/** Opens a post's pictures over the screen; completes when the viewer is closed. */
export async function openPostPictureViewer(
  mixin: FeedMixin,
  post: FeedData,
  screenKey: string,
): Promise<void> {
  await mixin.screen.navigator.push(
    new CustomCupertinoPageRoute(
      () => <PostPictureViewer mixin={mixin} post={post} screenKey={screenKey} />,
      { name: 'PostPictureViewer' },
      transparentStyle(GALLERY_FADE_MS),
    ),
  );
}
