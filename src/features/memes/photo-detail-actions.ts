import type { Navigator } from '@/app/navigator/navigator';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { bus } from '@/core/event-bus/event-bus';
import { logger } from '@/core/logger/logger';
import { TLToast } from '@/core/toast/tl-toast';
import { MemeAllDao } from '@/data/db/meme-all-dao';
import { AlbumMeme, type AlbumEntity } from '@/data/records/album-entity';
import { S } from '@/l10n/l10n';
import { MemeApi } from '@/net/meme/meme-api';
import { ReportAPI } from '@/net/report/report-api';
import { MemeUpdateState } from './meme-events';

/** Where the meme detail view was opened. */
export enum JumpFrom {
  ChatPage = 'ChatPage',
  MemeListPage = 'MemeListPage',
}

/** The viewer's relation to a meme: owner of its album or not, its uploader or not. */
export enum MoreAction {
  /** Own album, own meme. */
  ROLE_1 = 'ROLE_1',
  /** Own album, someone else's meme. */
  ROLE_2 = 'ROLE_2',
  /** Someone else's album and meme. */
  ROLE_3 = 'ROLE_3',
  /** Someone else's album, own meme. */
  ROLE_4 = 'ROLE_4',
}

/** Who uploaded the meme: its `appUserId` when given, else its `createUserId`. */
export function uploaderOf(meme: AlbumMeme): string {
  const { appUserId } = meme;
  return appUserId !== null && appUserId !== '' ? appUserId : String(meme.createUserId ?? '');
}

export function moreActionOf(meme: AlbumMeme, album: AlbumEntity, appUserId: string | undefined): MoreAction {
  const ownsAlbum = !!appUserId && album.typeId === appUserId;
  const uploaded = !!appUserId && uploaderOf(meme) === appUserId;
  if (ownsAlbum) return uploaded ? MoreAction.ROLE_1 : MoreAction.ROLE_2;
  return uploaded ? MoreAction.ROLE_4 : MoreAction.ROLE_3;
}

export const canEdit = (role: MoreAction) => role === MoreAction.ROLE_1 || role === MoreAction.ROLE_4;
export const canDelete = (role: MoreAction) => role !== MoreAction.ROLE_3;

const codeOf = (reply: { code?: unknown }) => (typeof reply.code === 'number' ? reply.code : null);

/** Copies the meme into `album`; the copy is stored, then announced. */
export async function cloneMeme(meme: AlbumMeme, album: AlbumEntity, origin: JumpFrom): Promise<void> {
  const reply = await MemeApi.cloneOtherMemeUrl(album.albumId ?? '', meme.memeId ?? '');
  if (reply.code !== 200) {
    TLToast.showResponseErrorMsg(codeOf(reply));
    return;
  }
  TLToast.show(S.current.success);
  const decoded = AlbumMeme.fromJson(reply.data);
  if (!decoded.ok) {
    logger.error(`The copied meme cannot be read: ${decoded.at}: ${decoded.error}`);
    return;
  }
  await new MemeAllDao().insert(decoded.value);
  bus.emit(MemeUpdateState.clone, decoded.value);
  TolvanAnalytics.eventTrack('save_meme', {
    properties: {
      from: origin === JumpFrom.ChatPage ? 'chat' : 'memeList',
      memeId: meme.memeId,
      memeUrl: meme.url,
    },
  });
}

/** The route a deletion closes down to, by where the view was opened. */
const BACK_TO: Record<JumpFrom, string> = {
  [JumpFrom.ChatPage]: 'chat_tim/tim_chat_page',
  [JumpFrom.MemeListPage]: 'MemeListPage',
};

/**
 * Deletes the meme and goes back at once, without waiting for the reply; on success the meme leaves the
 * local table, and only a meme that was there is announced as deleted.
 */
export async function removeMeme(meme: AlbumMeme, origin: JumpFrom, navigator: Navigator): Promise<void> {
  const request = MemeApi.deleteMeme([meme.memeId ?? '']);
  const target = BACK_TO[origin];
  if (navigator.routes.some((route) => route.settings.name === target)) navigator.popUntil(target);
  let code: number | null = null;
  try {
    const reply = await request;
    code = codeOf(reply);
    if (code === 200) {
      TLToast.show(S.current.success);
      TolvanAnalytics.eventTrack('Remove');
      const removed = await new MemeAllDao().deleteById(meme.memeId ?? '');
      if (removed > 0) bus.emit(MemeUpdateState.delete, meme.memeId ?? '');
    } else TLToast.showResponseErrorMsg(code);
  } finally {
    TolvanAnalytics.eventTrack('c_meme_delete', {
      properties: { albumId: meme.albumId, memeId: meme.memeId, memeUrl: meme.url, error: code },
    });
  }
}

/** Reports the meme; true when the report was taken. */
export async function reportMeme(meme: AlbumMeme): Promise<boolean> {
  try {
    const reply = await ReportAPI.reportMeme(meme);
    if (reply.code === 200) {
      TLToast.show(S.current.success);
      TolvanAnalytics.eventTrack('Report');
      return true;
    }
    TLToast.showResponseErrorMsg(codeOf(reply));
  } catch (error) {
    logger.error(`The meme was not reported: ${String(error)}`);
    TLToast.show(S.current.fail);
  }
  return false;
}
