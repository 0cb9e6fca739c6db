import { logger } from '@/core/logger/logger';
import { S } from '@/l10n/l10n';
import { pickImages, type ImageSource } from '@/platform/pickers/file-picker';
import { ForwardButton } from '@/ui/buttons/forward-button';
import { KitTexts } from '@/ui/kit-texts';
import type { CropPreset } from '@/ui/picking/image-cropper';
import { TolvanImagePicker } from '@/ui/picking/tolvan-image-picker';
import { TolvanBottomSheet } from '@/ui/sheets/tolvan-bottom-sheet';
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

/** The meme cropper's shapes: square, 3:2, the picture's own, 4:3 and 16:9. */
export function memeCropPresets(own: number): CropPreset[] {
  return [
    { label: '1:1', aspect: 1 },
    { label: '3:2', aspect: 3 / 2 },
    { label: KitTexts.original, aspect: own },
    { label: '4:3', aspect: 4 / 3 },
    { label: '16:9', aspect: 16 / 9 },
  ];
}

/** Where the picture comes from: a new photo from the camera (the first tile), or the device's pictures. */
function chooseSource(): Promise<ImageSource | undefined> {
  const sources = [
    { source: 'camera', text: S.current.picker_image_camera, icon: 'camera_icon' },
    { source: 'gallery', text: S.current.album, icon: 'photo_album' },
  ] as const;
  return TolvanBottomSheet.show<ImageSource>((close) =>
    sources.map(({ source, text, icon }) => (
      <ForwardButton
        key={source}
        text={text}
        icon={icon}
        onPressed={() => {
          close(source);
        }}
      />
    )),
  );
}

/**
 * Picks one picture for a new meme, from the camera or the device, and crops it, starting on the
 * picture's own ratio; the callback hears the result at most once, and never when a step is cancelled.
 */
export const PickImageUtil = {
  async switchImage(onPicked: (picture: File) => void): Promise<void> {
    const source = await chooseSource();
    if (!source) return;
    const [picture] = await pickImages(source);
    if (!picture) return;
    if (isGif(picture.name)) {
      onPicked(picture);
      return;
    }
    try {
      const own = await ownRatio(picture);
      const cropped = await TolvanImagePicker.cropImage(picture, own, memeCropPresets(own));
      if (cropped) onPicked(cropped);
    } catch (error) {
      logger.error(`The meme picture could not be cropped: ${String(error)}`);
    }
  },
};
