import { TLToast } from '@/core/toast/tl-toast';
import { S } from '@/l10n/l10n';
import { savePicture } from '@/platform/media-save/save-picture';
import { pictureFileName, pictureSource } from './picture-address';

/**
 * Saves the gallery picture at `address` to the device under its own name and says how it went; a
 * dismissed share sheet says nothing, and neither does a picture that could not be fetched.
 */
export async function savePictureAt(address: string): Promise<void> {
  let bytes: Blob;
  try {
    const response = await fetch(pictureSource(address), { credentials: 'omit' });
    if (!response.ok) return;
    bytes = await response.blob();
  } catch {
    return;
  }
  const outcome = await savePicture(bytes, pictureFileName(address));
  if (outcome === null) return;
  TLToast.show(outcome.isSuccess ? S.current.success : S.current.fail);
}
