import { AssetsLoader } from '@/core/assets-loader/assets-loader';
import { clearAtSignOut } from '@/core/auth/sign-out-hooks';
import { logger } from '@/core/logger/logger';
import { TLToast } from '@/core/toast/tl-toast';
import { S } from '@/l10n/l10n';
import { clearImageCache, primeImageCache } from '@/platform/image-cache/image-cache';
import { PutController, type PutOptions } from '@/platform/storage/storage-client';
import { openTempFiles, type TempFiles } from '@/platform/temp-files/temp-files';
import { FilePrefix, UtilsPath } from '@/utils/utils-path';
import { imageReencoder, type PictureFormat } from './image-reencoder';
import { QiNiuUtil, type UploadResult } from './qiniu-util';
import { UploadTexts } from './upload-texts';

/** The largest picture that is uploaded: 10 MiB, that size itself accepted. */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
/** Part size in MB of a put that goes up in parts. */
const PART_SIZE_MB = 4;
const PARTS_IN_FLIGHT = 5;

/** Bytes to upload: a byte array or a blob. */
export type UploadBytes = Uint8Array | Blob;

/** A picture whose re-encoding was refused for the reason given. */
export class UploadRefusedError extends Error {
  override readonly name = 'UploadRefusedError';
}

let tempFiles: TempFiles | null = null;
const temp = () => (tempFiles ??= openTempFiles());

function asBlob(bytes: UploadBytes): Blob {
  return bytes instanceof Blob ? bytes : new Blob([bytes as Uint8Array<ArrayBuffer>]);
}

let clearsAtSignOut = false;
/** Primes the image cache with the picture under the key's CDN address, so showing it needs no download. */
export function primeUploadedImage(key: string, picture: UploadBytes): void {
  if (!clearsAtSignOut) {
    clearsAtSignOut = true;
    clearAtSignOut('uploaded pictures', clearImageCache);
  }
  try {
    primeImageCache(AssetsLoader.getImageUrl(key), asBlob(picture));
  } catch {
    // Only the first download is saved by this; showing the picture still works without it.
  }
}

function putOptions(key: string, onProgress?: (fraction: number) => void): PutOptions {
  const controller = new PutController();
  controller.addProgressListener((fraction) => {
    logger.debug(`上传进度::${key}::${fraction}`);
    onProgress?.(fraction);
  });
  return {
    key,
    forceBySingle: false,
    partSize: PART_SIZE_MB,
    concurrentPartRequest: PARTS_IN_FLIGHT,
    controller,
  };
}

/** True when the file can still be read (a picked file removed from the device meanwhile cannot). */
async function exists(file: Blob): Promise<boolean> {
  try {
    await file.slice(0, 1).arrayBuffer();
    return true;
  } catch {
    return false;
  }
}

/** What a png or jpg upload sends: the re-encoded picture unless it came out larger or failed. */
async function pictureToSend(source: File): Promise<File> {
  const reencoded = await UploadFileAPI.compressAndGetFile(source, source.name);
  if (!reencoded) {
    logger.error(S.current.error);
    return source;
  }
  return source.size < reencoded.size ? source : reencoded;
}

type Refusal = { refused: string } | { file: File };

/** The file to upload for `uploadImageFile`, or the text of the toast that refuses it. */
async function checkedPicture(file: File): Promise<Refusal> {
  if (!UploadFileAPI.isPngOrJpg(file.name)) {
    return (await exists(file)) ? { file } : { refused: UploadTexts.fileNotExist };
  }
  if (!(await exists(file))) return { refused: UploadTexts.pictureNotExist };
  const chosen = await pictureToSend(file);
  // The limit holds for what is sent: a large photo that re-encodes small goes up.
  if (chosen.size > MAX_UPLOAD_BYTES) return { refused: UploadTexts.tooLarge };
  return { file: chosen };
}

/** Uploads into object storage; every function hands back the stored object key or why there is none. */
export const UploadFileAPI = {
  /** Puts a local file under the key (its own name when the key is empty). */
  uploadImage(file: File, key: string): Promise<UploadResult> {
    const objectKey = key === '' ? UploadFileAPI.getFileNameWithExtension(file.name) : key;
    return QiNiuUtil._getInstance().putFile(file, putOptions(objectKey), { file: objectKey }, file.name);
  },

  /** Puts bytes under the key; `progressCallback` hears the progress as a fraction. */
  uploadBytes(
    bytes: UploadBytes,
    key: string,
    { progressCallback }: { progressCallback?: (fraction: number) => void } = {},
  ): Promise<UploadResult> {
    return QiNiuUtil._getInstance().putBytes(asBlob(bytes), putOptions(key, progressCallback), {
      file: key,
    });
  },

  /**
   * Uploads a picture: png and jpg pictures re-encoded (the smaller of the two sent, at most 10 MiB),
   * other files as they are. The stored key, or null after a toast that says why.
   */
  async uploadImageFile(file: File, key: string): Promise<string | null> {
    const checked = await checkedPicture(file);
    if ('refused' in checked) {
      TLToast.show(checked.refused);
      return null;
    }
    const result = await UploadFileAPI.uploadImage(checked.file, key);
    if (result.code !== 200 || result.name === null) {
      TLToast.show(UploadTexts.netError);
      return null;
    }
    primeUploadedImage(result.name, file);
    return result.name;
  },

  /** Uploads picture bytes; the stored key, or null ("Net Error" shown when storage refused them). */
  async uploadImageBytes(bytes: UploadBytes, key: string): Promise<string | null> {
    logger.debug(`uploadImageBytes::${key}`);
    try {
      const result = await UploadFileAPI.uploadBytes(bytes, key);
      if (result.code !== 200 || result.name === null) {
        TLToast.show(UploadTexts.netError);
        return null;
      }
      primeUploadedImage(result.name, bytes);
      return result.name;
    } catch {
      return null;
    }
  },

  /** Uploads a voice clip as it is; the stored key, or null without a toast. */
  async uploadAacFile(file: File, key: string): Promise<string | null> {
    if (!(await exists(file))) return null;
    const result = await UploadFileAPI.uploadImage(file, key);
    return result.code === 200 ? result.name : null;
  },

  /** Uploads a topic comment's picture under a new key; fails, after its toast, on any refusal. */
  async compressAndUploadImageFile(file: File): Promise<string> {
    const key = UtilsPath.createFileNameWithPath(FilePrefix.Topic, file.name);
    const checked = await checkedPicture(file);
    if ('refused' in checked) {
      TLToast.show(checked.refused);
      throw new UploadRefusedError(checked.refused);
    }
    const result = await UploadFileAPI.uploadImage(checked.file, key);
    if (result.code !== 200 || result.name === null) {
      TLToast.show(UploadTexts.netError);
      throw new UploadRefusedError(UploadTexts.netError);
    }
    primeUploadedImage(result.name, file);
    return result.name;
  },

  /**
   * The picture re-encoded into the temporary directory under `targetPath`, or null when the re-encoding
   * fails (logged).
   */
  async compressAndGetFile(file: File, targetPath: string): Promise<File | null> {
    const format = UploadFileAPI.getFileFormat(UtilsPath.extensionWithoutDot(targetPath));
    const name = UploadFileAPI.getFileNameWithExtension(targetPath);
    try {
      const result = await imageReencoder.reencode(file, format, name);
      await temp().write(`uploads/${name}`, result);
      return result;
    } catch (error) {
      logger.error(`re-encoding ${name} failed: ${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
  },

  /** png for "png" and anything unknown, jpeg for "jpg" and "jpeg", whatever their case. */
  getFileFormat(extension: string): PictureFormat {
    const lower = extension.toLowerCase();
    return lower === 'jpg' || lower === 'jpeg' ? 'jpeg' : 'png';
  },

  /** The text after the last "/". */
  getFileNameWithExtension(path: string): string {
    return path.slice(path.lastIndexOf('/') + 1);
  },

  /** True for names ending in ".png", ".jpg" or ".jpeg", in any case (".JPG" from cameras included). */
  isPngOrJpg(name: string): boolean {
    return /\.(png|jpe?g)$/i.test(name);
  },
};
