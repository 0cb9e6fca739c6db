import { TLLoading } from '@/core/toast/tl-loading';
import { UploadFileAPI } from '@/net/upload/upload-file-api';
import { TolvanImagePicker } from '@/ui/picking/tolvan-image-picker';
import { type FilePrefix, UtilsPath } from '@/utils/utils-path';

/** A picture picked and cropped for a channel, and its upload: the stored key, or null when it failed. */
export interface PickedPicture {
  upload(): Promise<string | null>;
}

/** Lets the user pick and crop a picture to the ratio; null when none was picked. */
export async function pickChannelPicture(
  ratio: { ratioX: number; ratioY: number },
  prefix: FilePrefix,
): Promise<PickedPicture | null> {
  const file = await TolvanImagePicker.pickAndCropImage(ratio);
  if (!file) return null;
  return {
    async upload() {
      await TLLoading.show({ dismissOnTap: false });
      try {
        return await UploadFileAPI.uploadImageFile(file, UtilsPath.createFileNameWithPath(prefix, file.name));
      } finally {
        TLLoading.dismiss();
      }
    },
  };
}
