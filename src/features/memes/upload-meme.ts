import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { bus } from '@/core/event-bus/event-bus';
import { logger } from '@/core/logger/logger';
import { TLToast } from '@/core/toast/tl-toast';
import { MemeAllDao } from '@/data/db/meme-all-dao';
import type { JsonMap } from '@/data/json/json';
import { AlbumMeme, type AlbumEntity } from '@/data/records/album-entity';
import { S } from '@/l10n/l10n';
import { MemeApi } from '@/net/meme/meme-api';
import type { MemeMap } from '@/net/meme/meme-requests';
import { UploadFileAPI } from '@/net/upload/upload-file-api';
import { FilePrefix, UtilsPath } from '@/utils/utils-path';
import { imageSize } from './image-size';
import { MemeUpdateState, UploadFrom } from './meme-events';

/** What Done works on: the mode, the picture or the meme, and the target album. */
export type UploadJob =
  | { from: UploadFrom.IN_ALBUM | UploadFrom.OUT_ALBUM; picture: File; album: AlbumEntity }
  | { from: UploadFrom.EDIT; meme: AlbumMeme }
  | { from: UploadFrom.EDIT_AND_SAVE; meme: AlbumMeme; album: AlbumEntity };

/** Writes the server's meme, then announces it; the toast and analytics do not wait for the write. */
function handleSuccess(data: unknown, state: typeof MemeUpdateState.upload): void {
  const decoded = AlbumMeme.fromJson(data as never);
  if (!decoded.ok) {
    logger.error(`The saved meme cannot be read: ${decoded.at}: ${decoded.error}`);
    TLToast.show(S.current.error);
    return;
  }
  const meme = decoded.value;
  const dao = new MemeAllDao();
  const write = state === MemeUpdateState.edit ? dao.update(meme) : dao.insert(meme);
  write.then(
    () => {
      bus.emit(state, meme);
    },
    (error: unknown) => {
      logger.error(`The saved meme was not stored: ${String(error)}`);
    },
  );
  TLToast.show(S.current.success);
  TolvanAnalytics.eventTrack('meme_update', {
    properties: {
      status: state === MemeUpdateState.edit ? 'edit' : 'upload',
      albumId: meme.albumId,
      memeId: meme.memeId,
    },
  });
}

function finish(reply: JsonMap, state: typeof MemeUpdateState.upload): void {
  if (reply.code === 200) handleSuccess(reply.data, state);
  else TLToast.showResponseErrorMsg(typeof reply.code === 'number' ? reply.code : null);
}

async function uploadPicture(picture: File, album: AlbumEntity, keywords: readonly string[]): Promise<void> {
  const { width, height } = await imageSize(picture);
  if (width === 0 || height === 0) {
    // Without a size the server cannot place the meme; nothing is uploaded.
    TLToast.show(S.current.error);
    return;
  }
  const key = UtilsPath.createFileNameWithPath(FilePrefix.Meme, picture.name);
  const stored = await UploadFileAPI.uploadImageFile(picture, key);
  if (!stored) return;
  const reply = await MemeApi.addMemeUrl(album.albumId ?? '', stored, width, height, keywords, {});
  finish(reply, MemeUpdateState.upload);
}

async function run(job: UploadJob, keywords: readonly string[]): Promise<void> {
  switch (job.from) {
    case UploadFrom.IN_ALBUM:
    case UploadFrom.OUT_ALBUM:
      await uploadPicture(job.picture, job.album, keywords);
      return;
    case UploadFrom.EDIT: {
      const { meme } = job;
      const reply = await MemeApi.editMemeUrl(meme.memeId ?? '', meme.albumId ?? '', keywords, {});
      finish(reply, MemeUpdateState.edit);
      return;
    }
    case UploadFrom.EDIT_AND_SAVE: {
      const { meme, album } = job;
      const reply = await MemeApi.addMemeUrl(
        album.albumId ?? '',
        meme.url ?? '',
        meme.width ?? 0,
        meme.height ?? 0,
        keywords,
        { createUserId: meme.createUserId } satisfies MemeMap,
      );
      finish(reply, MemeUpdateState.upload);
    }
  }
}

/**
 * Starts the work of Done and returns at once: the outcome arrives later as a toast, a table write and
 * then a bus event, so nothing here depends on the page that started it.
 */
export function addMeme(job: UploadJob, keywords: readonly string[]): void {
  run(job, [...keywords]).catch((error: unknown) => {
    logger.error(`The meme was not saved: ${String(error)}`);
    TLToast.show(S.current.error);
  });
}
