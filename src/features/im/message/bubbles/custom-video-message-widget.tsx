import { useState } from 'react';
import { useNavigator } from '@/app/navigator/navigator-context';
import { AssetsLoader } from '@/core/assets-loader/assets-loader';
import { CustomS3Image } from '@/ui/image/custom-s3-image';
import { ReloadButton } from './image-frame';
import type { StoredVideoPayload } from './media-payloads';
import { VideoBox, VideoLoading, VideoThumbnailFrame } from './video-box';

/** The player of stored videos. */
export const STORED_VIDEO_PLAYER = 'page/media_page/video_player';

/** The size a video payload is taken as when it has no usable width or height. */
const MISSING_SIDE = 50;

/** Props of `CustomVideoMessageWidget`. */
export interface CustomVideoMessageWidgetProps {
  message: StoredVideoPayload;
  /** The message's server id. */
  msgId?: string | undefined;
}

const usable = (side: number | undefined) => (side !== undefined && side > 0 ? side : undefined);

/**
 * A video of the app's object storage: its still frame cut by the storage's image processing, 50 design
 * units high at the video's aspect ratio, with a play circle; a tap opens the player of stored videos.
 */
export function CustomVideoMessageWidget({ message, msgId }: CustomVideoMessageWidgetProps) {
  const navigator = useNavigator();
  const [video] = useState(() => {
    // A side of 0 would make the ratio and the thumbnail size unusable; both then count as missing.
    const width = usable(message.width);
    const height = usable(message.height);
    const known = width !== undefined && height !== undefined;
    return {
      videoUrl: message.videoUri,
      width: known ? width : MISSING_SIDE,
      height: known ? height : MISSING_SIDE,
      duration: message.duration,
    };
  });
  const [keyText, setKeyText] = useState(() => `${msgId ?? ''}${video.videoUrl}`);
  const requestSize = AssetsLoader.videoThumbNailSize(video.width, video.height);
  const reload = (
    <ReloadButton
      size={50}
      onReload={() => {
        setKeyText((key) => `${key}1`);
      }}
    />
  );
  return (
    <VideoBox
      key={keyText}
      onTap={() => {
        void navigator.pushNamed(STORED_VIDEO_PLAYER, {
          remoteUrl: video.videoUrl,
          mThumbUri: null,
          videoWidth: video.width,
          videoHeight: video.height,
          videoDuration: video.duration,
          isS3UrlKey: true,
        });
      }}
    >
      <CustomS3Image
        objectKey={video.videoUrl}
        isVideoThumbnail
        requestSize={requestSize}
        fit="cover"
        imageWidgetBuilder={(picture) => (
          <VideoThumbnailFrame width={video.width} height={video.height}>
            {picture}
          </VideoThumbnailFrame>
        )}
        progressIndicatorBuilder={() => <VideoLoading />}
        errorWidget={reload}
      />
    </VideoBox>
  );
}
