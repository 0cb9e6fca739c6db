/*
 * Shows a stored picture in a sized frame, with a button that opens it full screen and a reload
 * button for a failed load. Address and size are fixed on the first render; after that only the
 * retry count changes, and it feeds the key that makes the image mount anew.
 */
import { useState } from 'react';
import { useNavigator } from '@/app/navigator/navigator-context';
import { pictureSliderRoute } from '@/features/media/picture-slider-route';
import { useS } from '@/l10n/use-s';
import { CustomS3Image } from '@/ui/image/custom-s3-image';
import { IMAGE_BOX_SIDE } from './image-box';
import { ImageFrame, PicturePlaceholder, ReloadButton, usePreloadedGallery } from './image-frame';
import type { StoredImagePayload } from './media-payloads';
import styles from './media-bubbles.module.css';

/** Props of `CustomImgWidget`. */
export interface CustomImgWidgetProps {
  message: StoredImagePayload;
  /** The message's server id. */
  msgId?: string | undefined;
}

/**
 * A picture of the app's object storage in a picture bubble; each reload tap gives it a new identity so
 * it is fetched again, and a tap opens it full screen.
 */
export function CustomImgWidget({ message, msgId }: CustomImgWidgetProps) {
  const s = useS();
  const navigator = useNavigator();
  const [retryCount, setRetryCount] = useState(0);
  usePreloadedGallery();
  // Each side falls back on its own: a width of 200 without a height gives 200 by
  // `IMAGE_BOX_SIDE`. A later change of the message prop does not alter these values.
  const [{ imageUrl, width, height }] = useState(() => ({
    imageUrl: message.imageUri,
    width: message.width ?? IMAGE_BOX_SIDE,
    height: message.height ?? IMAGE_BOX_SIDE,
  }));
  // With id "m1" and address "a.png" the key is "m10a.png", and "m11a.png" after one reload. A
  // changed key makes React discard the failed image and mount a new one.
  const imageKey = `${msgId ?? 'msgId'}${String(retryCount)}${imageUrl}`;
  // The open button and the picture are siblings, because the reload button appears within the
  // picture and HTML does not allow a button inside a button.
  return (
    <ImageFrame width={width} height={height}>
      <button
        type="button"
        aria-label={s.message_picture}
        className={styles.fill}
        data-image-key={imageKey}
        onClick={() => {
          void navigator.push(
            pictureSliderRoute({ imageUrls: [imageUrl], initialIndex: 0, showDownload: true }),
          );
        }}
      />
      {imageUrl !== '' && (
        <span className={styles.passThrough}>
          <CustomS3Image
            key={imageKey}
            objectKey={imageUrl}
            fit="contain"
            alignment="left center"
            placeholder={<PicturePlaceholder />}
            errorWidget={
              <ReloadButton
                onReload={() => {
                  // Counts from the latest value, so quick taps in a row each give a new key.
                  setRetryCount((count) => count + 1);
                }}
              />
            }
          />
        </span>
      )}
    </ImageFrame>
  );
}
