import type { UploadResponse } from '@/data/records/square/upload-response';

/** A picture picked in this run: its stable id, its file and the pixel size recorded when it was picked. */
export interface PickedItem {
  readonly id: string;
  readonly file: File;
  readonly width: number;
  readonly height: number;
}

/** The upload state of one picture, in the order it goes through them. */
export const AssetUploadStatus = {
  unUpload: 'unUpload',
  uploading: 'uploading',
  uploaded: 'uploaded',
  fail: 'fail',
} as const;
export type AssetUploadStatus = (typeof AssetUploadStatus)[keyof typeof AssetUploadStatus];

/** One picture of an editor with its upload state and, once stored, the storage reply. */
export interface PostAsset {
  readonly item: PickedItem;
  status: AssetUploadStatus;
  result: UploadResponse | null;
  /** The pixel size, decoded from the file when it could be read. */
  size: { width: number; height: number };
}

/** A new entry for a picked item, waiting for its upload. */
export function newPostAsset(item: PickedItem, size = { width: item.width, height: item.height }): PostAsset {
  return { item, status: AssetUploadStatus.unUpload, result: null, size };
}
