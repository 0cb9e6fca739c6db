import type { PickedPicture } from '@/data/records/page/page-sticker-block';
import { UploadFileAPI } from '@/net/upload/upload-file-api';
import { pictureExtensionOf } from '@/utils/picture-kind';
import { FilePrefix, UtilsPath } from '@/utils/utils-path';

// One upload per picked picture, however many views show its block or how often they are made again.
const uploads = new WeakMap<PickedPicture, Promise<string | null>>();

/** The object key of a picked picture: the sticker folder, the year, the time and the bytes' own extension. */
export function pickedPictureKey(picked: PickedPicture): string {
  const extension = pictureExtensionOf(picked.bytes) ?? 'png';
  return `${UtilsPath.createFileNameWithoutSuffix(FilePrefix.Stick)}.${extension}`;
}

/** The stored key of a picked picture once uploaded, or null when the upload failed (it is not tried again). */
export function uploadPickedPicture(picked: PickedPicture): Promise<string | null> {
  const running = uploads.get(picked);
  if (running) return running;
  const upload = UploadFileAPI.uploadImageBytes(picked.bytes, pickedPictureKey(picked)).catch(() => null);
  uploads.set(picked, upload);
  return upload;
}

/**
 * The stored key of a picked picture for publishing: waits for its running upload and, when that
 * failed, tries once more; null when the second try fails too.
 */
export async function publishedPictureKey(picked: PickedPicture): Promise<string | null> {
  const first = await uploadPickedPicture(picked);
  if (first) return first;
  const again = UploadFileAPI.uploadImageBytes(picked.bytes, pickedPictureKey(picked)).catch(() => null);
  uploads.set(picked, again);
  return again;
}
