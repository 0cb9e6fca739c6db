/*
 * Plays one video taken from the route arguments, along one of two paths. A storage key is fetched
 * through the download manager, and the file that comes back is played from an object URL. A plain
 * address goes to the player unchanged. The same flag decides which thumbnail stands in and
 * whether the save action requests with authorisation.
 */
import { useEffect, useState } from 'react';
import { useRoute } from '@/app/navigator/navigator-context';
import { AssetsLoader } from '@/core/assets-loader/assets-loader';
import { MediaDownLoadManager } from '@/net/download/media-download-manager';
import { ControlledVideoPlayer } from './controlled-video-player';
import { useTempFileAddress } from './use-object-address';
import { useVideoDownload } from './use-video-download';
import { storedVideoOf } from './video-source';
import styles from './video-player.module.css';

/** A stored video fetched into the download cache and played from there, or an address played as it is. */
export function TLVideoPlayer() {
  const video = storedVideoOf(useRoute().settings.arguments);
  const { isS3UrlKey, sourceUrl, remoteUrl, width, height } = video;
  const [fetchedAddress, setFetchedAddress] = useState<string | null>(null);
  // Runs for storage keys only. The object URL belongs to this effect, which creates it when the
  // file arrives and revokes it on cleanup.
  useEffect(() => {
    if (!isS3UrlKey) return;
    let live = true;
    let address: string | undefined;
    void MediaDownLoadManager.downLoad(
      (media) => {
        // A file that arrives after cleanup is dropped here, because an object URL created then
        // would have nobody left to revoke it.
        if (!live) return;
        address = URL.createObjectURL(media.file);
        setFetchedAddress(address);
      },
      sourceUrl,
      true,
    );
    return () => {
      live = false;
      if (address !== undefined) URL.revokeObjectURL(address);
    };
  }, [isS3UrlKey, sourceUrl]);
  // Hooks must run on every render, so a key passes an empty path, for which the hook reads
  // nothing and returns null.
  const localThumb = useTempFileAddress(isS3UrlKey ? '' : video.thumbUri);
  const download = useVideoDownload(sourceUrl, isS3UrlKey);
  // A landscape key thumbnail takes the turned proportions, as it always has.
  const aspect = isS3UrlKey && height < width ? height / width : width / height;
  // For a key of 1920 by 1080 the ratio is 1080 / 1920 = 0.5625, the same as for 1080 by 1920.
  const thumbnail = isS3UrlKey ? (
    <img
      className={styles.thumbnail}
      style={{ aspectRatio: aspect }}
      src={
        AssetsLoader.getVideoThumbnailUrl(remoteUrl, AssetsLoader.videoThumbNailSize(width, height)) ||
        undefined
      }
      alt=""
    />
  ) : localThumb === null ? null : (
    <img className={styles.thumbnail} style={{ objectFit: 'contain' }} src={localThumb} alt="" />
  );
  return (
    <ControlledVideoPlayer
      source={isS3UrlKey ? fetchedAddress : remoteUrl}
      safeArea={false}
      onDownload={download}
      thumbnail={thumbnail}
    />
  );
}

export default TLVideoPlayer;
