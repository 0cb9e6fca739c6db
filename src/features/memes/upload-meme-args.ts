import type { AlbumEntity, AlbumMeme } from '@/data/records/album-entity';
import { UploadFrom } from './meme-events';

/** The upload page's route arguments; the picture is the picked (and cropped) file itself. */
export type UploadMemeArguments =
  | { from: UploadFrom.IN_ALBUM; imgPath: File; albumObject: AlbumEntity }
  | { from: UploadFrom.OUT_ALBUM; imgPath: File }
  | { from: UploadFrom.EDIT | UploadFrom.EDIT_AND_SAVE; memeBean: AlbumMeme };

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** Reads the arguments; null when they do not fit any mode. */
export function uploadMemeArguments(args: unknown): UploadMemeArguments | null {
  if (!isMap(args)) return null;
  const { from, imgPath, albumObject, memeBean } = args;
  if (from === UploadFrom.IN_ALBUM && imgPath instanceof File && isMap(albumObject)) {
    return { from, imgPath, albumObject: albumObject as unknown as AlbumEntity };
  }
  if (from === UploadFrom.OUT_ALBUM && imgPath instanceof File) return { from, imgPath };
  if ((from === UploadFrom.EDIT || from === UploadFrom.EDIT_AND_SAVE) && isMap(memeBean)) {
    return { from, memeBean: memeBean as unknown as AlbumMeme };
  }
  return null;
}

/** The keywords a meme came with, from its keyword records' JSON text; none when it cannot be read. */
export function memeKeywords(meme: AlbumMeme): string[] {
  if (!meme.keywordVOList) return [];
  try {
    const records: unknown = JSON.parse(meme.keywordVOList);
    if (!Array.isArray(records)) return [];
    return records.flatMap((record) =>
      isMap(record) && typeof record.keyword === 'string' ? [record.keyword] : [],
    );
  } catch {
    return [];
  }
}
