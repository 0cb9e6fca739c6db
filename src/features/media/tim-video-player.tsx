import { useRoute } from '@/app/navigator/navigator-context';
import { ControlledVideoPlayer } from './controlled-video-player';
import { useTempFileAddress } from './use-object-address';
import { useVideoDownload } from './use-video-download';
import { sizeOf, textOf } from './route-args';
import styles from './video-player.module.css';

/**
 * The video of a chat message: the own message's file on the device when it is still there, else the
 * messaging service's address; saving always fetches the service's address.
 */
export function TIMVideoPlayer() {
  const args = useRoute().settings.arguments;
  const remoteUrl = textOf(args, 'remoteUrl');
  const localVideo = useTempFileAddress(textOf(args, 'localVideoUrl'));
  const localThumb = useTempFileAddress(textOf(args, 'localThumbNailUrl'));
  const remoteThumb = textOf(args, 'remoteThumbNailUrl');
  const hasLocalVideo = textOf(args, 'localVideoUrl') !== '';
  const download = useVideoDownload(remoteUrl, false);
  const thumbSource = localThumb ?? (remoteThumb === '' ? null : remoteThumb);
  const aspect = sizeOf(args, 'videoWidth', 1) / sizeOf(args, 'videoHeight', 1);
  return (
    <ControlledVideoPlayer
      source={hasLocalVideo ? localVideo : remoteUrl}
      safeArea
      onDownload={download}
      thumbnail={
        thumbSource === null ? null : (
          <img className={styles.thumbnail} style={{ aspectRatio: aspect }} src={thumbSource} alt="" />
        )
      }
    />
  );
}

export default TIMVideoPlayer;
