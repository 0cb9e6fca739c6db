import { useState } from 'react';
import { useNavigator } from '@/app/navigator/navigator-context';
import { TLToast } from '@/core/toast/tl-toast';
import { pictureSource } from '@/features/media/picture-address';
import { pictureSliderRoute } from '@/features/media/picture-slider-route';
import { useTempFileAddress } from '@/features/media/use-object-address';
import { useS } from '@/l10n/use-s';
import { usePictureLoad } from '@/ui/image/stored-picture';
import { devicePath, type ImageMessageInputs } from './image-box';
import {
  ImageFrame,
  PicturePlaceholder,
  ProgressRing,
  ReloadButton,
  usePreloadedGallery,
} from './image-frame';
import { UPLOAD_DONE } from '../message-logic';
import styles from './media-bubbles.module.css';

/** The toast of a tap on a picture whose service addresses are not known yet. */
export const REMOTE_URL_NULL = 'Remote url null.';

/** Props of `TIMImageMessage`: the picture's inputs and the upload progress (100: none under way). */
export interface TIMImageMessageProps extends ImageMessageInputs {
  progress: number;
}

/**
 * A picture of the messaging service: the sender's own file while the device has it, else the service's
 * thumbnail; while it uploads, a light layer with the progress ring lies over it. A tap opens the
 * full-size picture full screen, or says that its address is not known yet.
 */
export function TIMImageMessage({
  localPath,
  thumbUrl,
  originUrl,
  width,
  height,
  progress,
}: TIMImageMessageProps) {
  const s = useS();
  const navigator = useNavigator();
  const local = useTempFileAddress(devicePath(localPath));
  usePreloadedGallery();
  const [retryCount, setRetryCount] = useState(0);
  const attempt = `${String(retryCount)}:${thumbUrl}`;
  const { load, onLoad, onError } = usePictureLoad(attempt);
  const remote = local === null && thumbUrl !== '';
  const open = () => {
    if (originUrl === '' || thumbUrl === '') {
      TLToast.show(REMOTE_URL_NULL);
      return;
    }
    void navigator.push(pictureSliderRoute({ imageUrls: [originUrl], initialIndex: 0, showDownload: true }));
  };
  return (
    <ImageFrame width={width} height={height}>
      {remote && load === 'failed' ? (
        <ReloadButton
          onReload={() => {
            setRetryCount((count) => count + 1);
          }}
        />
      ) : (
        <button type="button" aria-label={s.message_picture} className={styles.fill} onClick={open}>
          {local !== null && <img src={local} alt="" draggable={false} className={styles.fittedPicture} />}
          {remote && (
            <img
              key={attempt}
              src={pictureSource(thumbUrl)}
              alt=""
              draggable={false}
              className={styles.fittedPicture}
              style={{ objectPosition: 'left center' }}
              onLoad={onLoad}
              onError={onError}
            />
          )}
          {remote && load === 'loading' && <PicturePlaceholder />}
        </button>
      )}
      {progress !== UPLOAD_DONE && (
        <span className={styles.progressLayer} data-testid="upload-progress">
          <ProgressRing value={progress / 100} />
        </span>
      )}
    </ImageFrame>
  );
}
