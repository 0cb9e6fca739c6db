import { useState } from 'react';
import { useNavigator } from '@/app/navigator/navigator-context';
import { useTempFileAddress } from '@/features/media/use-object-address';
import { usePictureLoad } from '@/ui/image/stored-picture';
import { ReloadButton } from './image-frame';
import type { VideoMessageInputs } from './video-inputs';
import { VideoBox, VideoLoading, VideoThumbnailFrame } from './video-box';
import styles from './media-bubbles.module.css';

/** The chat video player's route. */
export const TIM_VIDEO_PLAYER = 'page/media_page/tim_video_player';

/** Props of `TIMVideoMessage`: the video's inputs and what a tap starts before the player opens. */
export interface TIMVideoMessageProps extends VideoMessageInputs {
  onPlay: () => void;
}

/** The player's arguments: the bubble's inputs under the names the player reads. */
export function timVideoPlayerArguments(inputs: VideoMessageInputs): Record<string, unknown> {
  return {
    remoteUrl: inputs.remoteUrl,
    remoteThumbNailUrl: inputs.remoteThumbNailUrl,
    localVideoUrl: inputs.localVideoUrl,
    localThumbNailUrl: inputs.localThumbNailUrl,
    videoDuration: inputs.videoDuration,
    videoWidth: inputs.videoWidth,
    videoHeight: inputs.videoHeight,
  };
}

function RemoteSnapshot({
  address,
  width,
  height,
  onReload,
}: {
  address: string;
  width: number;
  height: number;
  onReload: () => void;
}) {
  const { load, onLoad, onError } = usePictureLoad(address);
  if (address === '' || load === 'failed') return <ReloadButton onReload={onReload} size={50} />;
  return (
    <>
      <VideoThumbnailFrame width={width} height={height}>
        <img src={address} alt="" draggable={false} onLoad={onLoad} onError={onError} />
      </VideoThumbnailFrame>
      {load === 'loading' && (
        <span className={`${styles.passThrough} ${styles.centred}`}>
          <VideoLoading />
        </span>
      )}
    </>
  );
}

function LocalSnapshot({ path }: { path: string }) {
  const address = useTempFileAddress(path);
  return address === null ? null : <img src={address} alt="" draggable={false} />;
}

/**
 * A video of the messaging service: the loading animation until its element is known, then its
 * snapshot (the device's own file when it has one) with a play circle. A tap starts the missing
 * downloads and opens the chat video player; while loading a tap does nothing.
 */
export function TIMVideoMessage(props: TIMVideoMessageProps) {
  const navigator = useNavigator();
  const [keyText, setKeyText] = useState('video_');
  const { isLoading, localThumbNailUrl, remoteThumbNailUrl, videoWidth, videoHeight, onPlay } = props;
  const play = () => {
    if (isLoading) return;
    onPlay();
    void navigator.pushNamed(TIM_VIDEO_PLAYER, timVideoPlayerArguments(props));
  };
  return (
    <VideoBox key={keyText} onTap={play}>
      {isLoading && <VideoLoading />}
      {!isLoading && localThumbNailUrl && (
        <VideoThumbnailFrame width={videoWidth} height={videoHeight}>
          <LocalSnapshot path={localThumbNailUrl} />
        </VideoThumbnailFrame>
      )}
      {!isLoading && !localThumbNailUrl && (
        <RemoteSnapshot
          address={remoteThumbNailUrl ?? ''}
          width={videoWidth}
          height={videoHeight}
          onReload={() => {
            setKeyText((key) => `${key}1`);
          }}
        />
      )}
    </VideoBox>
  );
}
