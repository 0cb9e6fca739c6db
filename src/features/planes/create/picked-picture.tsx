/*
 * Chooses between three pictures for one upload: the stored object once a key exists, else the
 * local file, else a plain coloured span.
 */
import { CustomS3Image } from '@/ui/image/custom-s3-image';
import type { PickedUpload } from '@/ui/picking/use-picked-upload';

/** The uploaded picture, the picked one while it uploads, or the fallback. */
export function PickedPicture({
  upload,
  className,
  fallback,
}: {
  upload: PickedUpload;
  className: string | undefined;
  fallback: string;
}) {
  // A failed upload hides the picked file, so it does not look as if it had been stored.
  const shown = upload.failed ? '' : upload.localPath;
  const local = shown === '' ? null : <img className={className} src={shown} alt="" />;
  const none = <span className={className} style={{ background: fallback }} />;
  if (upload.key === '') return local ?? none;
  // The local file stays up as the placeholder while the stored one loads.
  return (
    <CustomS3Image
      objectKey={upload.key}
      fit="cover"
      placeholder={local ?? none}
      errorWidget={none}
      imageWidgetBuilder={(picture) => <span className={className}>{picture}</span>}
    />
  );
}
