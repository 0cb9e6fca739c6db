import { useNavigator, useRoute } from '@/app/navigator/navigator-context';
import { AssetsLoader } from '@/core/assets-loader/assets-loader';
import { dp } from '@/platform/units/units';
import { useTempFileAddress } from './use-object-address';
import { useVideoDownload } from './use-video-download';
import { DownloadProgressOverlay, VideoToolBar } from './video-chrome';
import { storedVideoOf } from './video-source';
import styles from './video-player.module.css';

/**
 * A stored video streamed by the browser's own player, with its own panel (play and pause, position
 * and length, seeking, full screen); the CDN thumbnail of a key is its cover. Saving keeps it playing.
 */
export function NorloVideoPlayerPage() {
  const navigator = useNavigator();
  const route = useRoute();
  const video = storedVideoOf(route.settings.arguments);
  const { isS3UrlKey, sourceUrl, remoteUrl, width, height } = video;
  const localThumb = useTempFileAddress(isS3UrlKey ? '' : video.thumbUri);
  const download = useVideoDownload(sourceUrl, isS3UrlKey);
  const cover = isS3UrlKey
    ? AssetsLoader.getVideoThumbnailUrl(remoteUrl, { width: dp(width * (50 / height)), height: dp(50) }) ||
      undefined
    : (localThumb ?? undefined);
  return (
    <main aria-label={route.settings.name} className={styles.surface} data-testid="video-player">
      <div className={styles.stage}>
        {/* People's own videos come without captions. */}
        {/* eslint-disable-next-line jsx-a11y/media-has-caption */}
        <video
          className={styles.engine}
          style={{ aspectRatio: width / height }}
          src={sourceUrl === '' ? undefined : sourceUrl}
          poster={cover}
          controls
          autoPlay
          playsInline
        />
      </div>
      <VideoToolBar onClose={() => navigator.pop()} onDownload={download} faded={false} />
      <DownloadProgressOverlay />
    </main>
  );
}

export default NorloVideoPlayerPage;
