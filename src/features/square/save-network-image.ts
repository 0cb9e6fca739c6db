import { TLLoading } from '@/core/toast/tl-loading';
import { TLToast } from '@/core/toast/tl-toast';
import { S } from '@/l10n/l10n';
import { clock } from '@/platform/clock/clock';
import { savePicture } from '@/platform/media-save/save-picture';
import { storagePermission } from '@/platform/permissions/storage-permission';
import { canvasJpegEncoder, type JpegEncoder } from '@/utils/image-compressor';

/** Granted at once, or after one question when it may still be asked; never otherwise. */
export async function requestStoragePermission(): Promise<boolean> {
  const permission = storagePermission();
  const status = await permission.status();
  if (status === 'granted') return true;
  if (status !== 'denied') return false;
  return (await permission.request()) === 'granted';
}

const JPEG_QUALITY = 85;

/**
 * Saves a post picture to the gallery as "feed_image_<ms>.jpg": fetched plainly (no app headers, no
 * credentials: the CDN is not ours to send them to), re-encoded as JPEG and handed to the device.
 */
export async function onTapSaveNetworkImage(
  address: string,
  encode: JpegEncoder = canvasJpegEncoder,
): Promise<void> {
  if (!(await requestStoragePermission())) {
    TLLoading.dismiss();
    TLToast.show(S.current.picture_save_no_permission);
    return;
  }
  await TLLoading.show();
  try {
    const response = await fetch(address, { credentials: 'omit' });
    if (!response.ok) throw new Error(`status ${response.status}`);
    const name = `feed_image_${Math.floor(clock().now())}.jpg`;
    const jpeg = await encode(await response.blob(), JPEG_QUALITY, name);
    if (!jpeg) throw new Error('the picture could not be re-encoded');
    const outcome = await savePicture(jpeg, name);
    if (outcome && !outcome.isSuccess) throw new Error('the device did not save it');
    TLLoading.dismiss();
    TLToast.show(S.current.picture_save_success);
  } catch {
    TLLoading.dismiss();
    TLToast.show(S.current.picture_save_fail);
  }
}
