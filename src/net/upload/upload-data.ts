/** Where a picture handed to an uploader tile is. */
export enum UploadStatus {
  uploading,
  success,
  fail,
}

/** One picture handed to an uploader tile; the tile writes its outcome back into it. */
export interface UploadData {
  /** The object key to upload under. */
  fileName: string;
  bytes: Uint8Array;
  status: UploadStatus;
  /** The stored key after success; "" until then. */
  name: string;
}

/** A picture waiting to be uploaded under `fileName`. */
export function newUploadData(fileName: string, bytes: Uint8Array): UploadData {
  return { fileName, bytes, status: UploadStatus.uploading, name: '' };
}
