import { useEffect, useRef, useState } from 'react';
import { UploadFileAPI } from '@/net/upload/upload-file-api';
import { type FilePrefix, UtilsPath } from '@/utils/utils-path';
import { TolvanImagePicker } from './tolvan-image-picker';

/** A picked, cropped and uploaded picture: its stored key (empty until uploaded) and its local preview. */
export interface PickedUpload {
  key: string;
  localPath: string;
  uploading: boolean;
  /** The latest pick's upload returned no key; `key` is still the one before it. */
  failed: boolean;
  /** Picks and crops a picture and uploads it; resolves with the stored key and the preview, or null. */
  pick(): Promise<{ key: string; localPath: string } | null>;
}

/**
 * Picks a picture, crops it to the ratio and uploads it under the prefix. Only the latest pick's upload
 * counts: an earlier answer is stale. An upload that returns no key keeps the previous picture.
 */
export function usePickedUpload({
  ratioX,
  ratioY,
  prefix,
}: {
  ratioX: number;
  ratioY: number;
  prefix: FilePrefix;
}): PickedUpload {
  const [state, setState] = useState({ key: '', localPath: '', uploading: false, failed: false });
  const latestPick = useRef(0);
  const addresses = useRef<string[]>([]);

  useEffect(
    () => () => {
      for (const address of addresses.current) URL.revokeObjectURL(address);
    },
    [],
  );

  const pick = async () => {
    const file = await TolvanImagePicker.pickAndCropImage({ ratioX, ratioY });
    if (!file) return null;
    latestPick.current += 1;
    const current = latestPick.current;
    const localPath = URL.createObjectURL(file);
    addresses.current.push(localPath);
    setState((before) => ({ ...before, localPath, uploading: true, failed: false }));
    const key = await UploadFileAPI.uploadImageFile(
      file,
      UtilsPath.createFileNameWithPath(prefix, file.name),
    );
    if (current !== latestPick.current) return null;
    setState((before) =>
      key === null
        ? { ...before, uploading: false, failed: true }
        : { key, localPath, uploading: false, failed: false },
    );
    return key === null ? null : { key, localPath };
  };

  return { ...state, pick };
}
