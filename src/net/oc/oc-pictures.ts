import { logger } from '@/core/logger/logger';
import type { OCAvatar } from '@/data/records/oc/oc-model';
import { UploadFileAPI } from '@/net/upload/upload-file-api';
import { FilePrefix, UtilsPath } from '@/utils/utils-path';

/** A picture entry of the character body, as the server takes it. */
export interface PictureEntry {
  [key: string]: string | number | null;
  audioUrl: string | null;
  emotion: string | null;
  sort: number;
  url: string;
}

/** A picture of a character that could not be stored; nothing of the character was sent. */
export class OcPictureUploadError extends Error {
  override readonly name = 'OcPictureUploadError';
}

/**
 * The entry of one picture at its position: a picture without a key is uploaded first under a new key of
 * its own. Fails when it cannot be stored.
 */
export async function _prepareImageParams(picture: OCAvatar, index: number): Promise<PictureEntry> {
  let url = picture.url;
  if (url === null || url === '') {
    const key = UtilsPath.createFileNameWithSuffix(FilePrefix.OC);
    logger.debug(`OC picture ${index} uploads as ${key}`);
    url = picture.bytes ? await UploadFileAPI.uploadImageBytes(picture.bytes, key) : null;
  }
  if (url === null || url === '') throw new OcPictureUploadError(`Picture ${index} could not be stored.`);
  // The bytes stay in the app; the server gets the key.
  return { audioUrl: picture.audioUrl, emotion: picture.emotion, sort: index, url };
}

/** The entries one after another, in order; the first picture that cannot be stored fails them all. */
export async function sequentialPrepareImageParams(pictures: readonly OCAvatar[]): Promise<PictureEntry[]> {
  const entries: PictureEntry[] = [];
  for (const [index, picture] of pictures.entries()) {
    try {
      entries.push(await _prepareImageParams(picture, index));
    } catch (error) {
      logger.debug(`处理第 ${index} 张图片时出错: ${String(error)}`);
      throw error;
    }
  }
  return entries;
}

/** The entries uploaded side by side, each under its own key; the first failure fails them all. */
export function parallelPrepareImageParams(pictures: readonly OCAvatar[]): Promise<PictureEntry[]> {
  return Promise.all(pictures.map((picture, index) => _prepareImageParams(picture, index)));
}
