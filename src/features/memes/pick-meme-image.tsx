import { logger } from '@/core/logger/logger';
import { pickImages } from '@/platform/pickers/file-picker';
import { TolvanImagePicker } from '@/ui/picking/tolvan-image-picker';
import { imageSize } from './image-size';

/** A GIF, whatever the case of its extension, keeps its animation and skips the cropper. */
export function isGif(name: string): boolean {
  return name.toLowerCase().endsWith('.gif');
}

/** Width over height of the picture, 1 when it cannot be decoded. */
async function ownRatio(picture: File): Promise<number> {
  const size = await imageSize(picture);
  return size.width > 0 && size.height > 0 ? size.width / size.height : 1;
}

/**
 * Picks one picture for a new meme and crops it, starting on the picture's own ratio; the callback hears
 * the result at most once, and never when a step is cancelled.
 */
export const PickImageUtil = {
  async switchImage(onPicked: (picture: File) => void): Promise<void> {
    const [picture] = await pickImages('gallery');
    if (!picture) return;
    if (isGif(picture.name)) {
      onPicked(picture);
      return;
    }
    try {
      const cropped = await TolvanImagePicker.cropImage(picture, await ownRatio(picture));
      if (cropped) onPicked(cropped);
    } catch (error) {
      logger.error(`The meme picture could not be cropped: ${String(error)}`);
    }
  },
};
