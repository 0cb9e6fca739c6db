import { CustomCupertinoPageRoute, transparentStyle } from '@/app/navigator/page-route';
import type { FeedData } from '@/data/records/square/feed-data';
import type { FeedMixin } from './feed-mixin';
import { GALLERY_FADE_MS } from './picture-gallery-route';

/**
 * Opens a post's pictures over the screen; completes when the viewer is closed. The viewer's code is
 * loaded before the page is pushed, so its pictures are there to fly in from the cell while it fades in.
 */
export async function openPostPictureViewer(
  mixin: FeedMixin,
  post: FeedData,
  screenKey: string,
): Promise<void> {
  const { PostPictureViewer } = await import('./post-picture-viewer');
  // The screen was left while the code came: the viewer belongs to no page on screen.
  if (!mixin.isShown) return;
  await mixin.screen.navigator.push(
    new CustomCupertinoPageRoute(
      () => <PostPictureViewer mixin={mixin} post={post} screenKey={screenKey} />,
      { name: 'PostPictureViewer' },
      transparentStyle(GALLERY_FADE_MS),
    ),
  );
}
