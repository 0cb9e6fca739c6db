import { pickImages } from '@/platform/pickers/file-picker';
import { modalStack } from '../modal/modal-stack';
import { ImageCropper, type CropPreset } from './image-cropper';

/** The most pictures one `pick` gives. */
export const MAX_PICKED_IMAGES = 9;

/** Opens the cropping screen for a picture; the cut PNG, or nothing when cancelled. */
async function crop(
  picture: File,
  aspect: number,
  presets?: readonly CropPreset[],
): Promise<File | undefined> {
  const address = URL.createObjectURL(picture);
  try {
    return await modalStack.show<File>({ kind: 'screen', dismissible: false }, (close) => (
      <ImageCropper address={address} name={picture.name} aspect={aspect} presets={presets} onDone={close} />
    ));
  } finally {
    URL.revokeObjectURL(address);
  }
}

/** Picks one picture from the library; nothing when the chooser was closed without one. */
async function pickOne(): Promise<File | undefined> {
  const [picture] = await pickImages('gallery');
  return picture;
}

/**
 * Picks pictures from the device's library through the browser's file chooser, and cuts avatars, covers
 * and backgrounds to their shape. Every operation answers nothing when nothing was chosen or the crop
 * was cancelled, never an empty file. Each must be started by a tap.
 */
export const TolvanImagePicker = {
  /** Up to 9 pictures, after those already chosen; nothing when the chooser was closed. */
  async pick(selected: readonly File[] = []): Promise<File[] | undefined> {
    const picked = await pickImages('gallery', { multiple: true });
    if (picked.length === 0) return undefined;
    return [...selected, ...picked].slice(0, MAX_PICKED_IMAGES);
  },

  /**
   * One picture cut to `ratioX`:`ratioY` (the screen's shape unless given). A GIF, told by a name that
   * ends in lower-case ".gif", comes back as it is, so that it keeps moving.
   */
  async pickAndCropImage({ ratioX = 375, ratioY = 812 }: { ratioX?: number; ratioY?: number } = {}): Promise<
    File | undefined
  > {
    const picture = await pickOne();
    if (!picture) return undefined;
    if (picture.name.endsWith('.gif')) return picture;
    return crop(picture, ratioX / ratioY);
  },

  /** One picture cut to `ratioX`:`ratioY`, GIFs included. */
  async pickAndCropImageWithAspectRatio(ratioX: number, ratioY: number): Promise<File | undefined> {
    const picture = await pickOne();
    return picture ? crop(picture, ratioX / ratioY) : undefined;
  },

  /** One picture cut square. */
  async pickAndCropSquareImage(): Promise<File | undefined> {
    const picture = await pickOne();
    return picture ? crop(picture, 1) : undefined;
  },

  /**
   * Cuts a picture already at hand to width over height `aspect`, or to one of `presets` the person
   * switches to; nothing when cancelled.
   */
  cropImage(picture: File, aspect: number, presets?: readonly CropPreset[]): Promise<File | undefined> {
    return crop(picture, aspect, presets);
  },

  /** The selection test of the app's pickers: every picture may be selected and unselected. */
  selectPredicate(_entry: unknown, _isSelected: boolean): Promise<boolean> {
    return Promise.resolve(true);
  },
};
