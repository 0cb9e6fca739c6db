/*
 * Shows a picture block in one of three states, tested in this order: stored picture, picked
 * bytes, empty mark. Picked bytes without a url are also uploaded from here, and the key goes to
 * `onUploaded`. Once the owner writes that key into the block as its url, the next render takes
 * the stored branch.
 */
import { useEffect, useMemo } from 'react';
import type { LocalPictureBlock } from '@/data/records/page/page-sticker-block';
import { CustomS3Image } from '@/ui/image/custom-s3-image';
import styles from './page-canvas.module.css';
import { PlaceholderMark } from './placeholder-mark';
import { uploadPickedPicture } from './picture-upload';

/** A picture block: its picked bytes at 0.6 while they upload, then the stored picture. */
export function LocalPictureView({
  block,
  showPlaceholders,
  onUploaded,
}: {
  block: LocalPictureBlock;
  showPlaceholders: boolean;
  onUploaded?: (url: string) => void;
}) {
  const { picked, url, width } = block;
  const height = block.height ?? 0;
  // Becomes null as soon as a url is there, which ends the preview and keeps the upload from
  // running again.
  const pending = url === null ? picked : null;
  const address = useMemo(
    () => (pending ? URL.createObjectURL(new Blob([pending.bytes as BlobPart])) : null),
    [pending],
  );
  useEffect(
    () => () => {
      if (address) URL.revokeObjectURL(address);
    },
    [address],
  );
  // The upload restarts whenever `onUploaded` changes identity, so callers must pass a stable
  // function, as `PageBlockWidget` does with `useCallback`.
  useEffect(() => {
    if (!pending || !onUploaded) return;
    let live = true;
    void uploadPickedPicture(pending).then((key) => {
      // Cleanup does not stop a running upload, it only drops the key; an empty key is not
      // reported and the preview stays.
      if (live && key) onUploaded(key);
    });
    return () => {
      live = false;
    };
  }, [pending, onUploaded]);

  if (url) {
    return (
      <span className={`${styles.picture} ${styles.localPicture}`} style={{ width, height }}>
        <CustomS3Image
          objectKey={url}
          size={{ width, height }}
          fit="fill"
          errorWidget={<span />}
          crossOrigin="anonymous"
        />
      </span>
    );
  }
  if (address) {
    return (
      <span className={`${styles.picture} ${styles.localPicture}`} style={{ width, height, opacity: 0.6 }}>
        <img src={address} alt="" />
      </span>
    );
  }
  return <PlaceholderMark icon="sticker_local_picture" visible={showPlaceholders} />;
}
