/*
 * Turns stored albums and memes into the JSON the routes answer with. albumJson works out an
 * album's counts, cover and subscription flag from the store on each call, and passes the memes it
 * includes through memeJson. Neither changes the store.
 */
import type { StandinContext } from '../context.ts';
import { accountById, accountStore } from '../accounts/store.ts';
import {
  isSubscribed,
  isTheme,
  memesOf,
  THEME_STATE,
  type MemeStore,
  type StandinAlbum,
  type StandinMeme,
} from './store.ts';

/** The type id of theme albums without an owner, which no user id ever equals. */
const THEME_TYPE_ID = 'theme';

/**
 * Null both for no user and for an id without an account.
 */
function nicknameOf(ctx: StandinContext, appUserId: string | null): string | null {
  return appUserId === null ? null : (accountById(accountStore(ctx), appUserId)?.nickname ?? null);
}

/**
 * Keyword ids are derived from the meme's id and the keyword's position: meme 7 gets 700, 701 and
 * so on, which stay distinct between memes while a meme has at most 100 keywords. A creator id
 * that does not convert to a non-zero number is sent as null in createUserId. The voice fields
 * name the meme's creator, and only when there is a voice.
 */
export function memeJson(ctx: StandinContext, meme: StandinMeme) {
  return {
    memeId: meme.memeId,
    emoji: meme.emoji,
    url: meme.url,
    width: meme.width,
    height: meme.height,
    audioUrl: meme.audioUrl,
    audioUserId: meme.audioUrl === null ? null : Number(meme.createUserId),
    audioDuration: meme.audioDuration,
    composeUrl: null,
    isOriginal: meme.isOriginal,
    status: 1,
    createUserId: Number(meme.createUserId) || null,
    albumId: meme.albumId,
    userNickname: nicknameOf(ctx, meme.createUserId),
    audioUserNickname: meme.audioUrl === null ? null : nicknameOf(ctx, meme.createUserId),
    createTime: meme.createTime,
    keywordVOList: meme.keywords.map((keyword, index) => ({
      keywordId: Number(meme.memeId) * 100 + index,
      keyword,
      albumId: Number(meme.albumId),
      memeId: Number(meme.memeId),
    })),
    appUserId: meme.createUserId,
  };
}

/**
 * An album as `viewerId` sees it, with its newest `memeLimit` memes when asked for; the cover is its newest
 * meme.
 */
export function albumJson(
  ctx: StandinContext,
  store: MemeStore,
  album: StandinAlbum,
  viewerId: string,
  { memeLimit }: { memeLimit?: number } = {},
) {
  const memes = memesOf(store, album);
  const cover = memes[0];
  // The count covers the whole album, however few memes are included. An empty album has no cover,
  // so its picture fields are null.
  return {
    albumId: album.albumId,
    createTime: album.createTime,
    updateTime: album.updateTime,
    isDeleted: album.deleted ? 1 : 0,
    typeId: album.ownerId ?? THEME_TYPE_ID,
    name: album.name,
    state: isTheme(album) ? THEME_STATE : album.state,
    sort: album.sort,
    type: isTheme(album) ? 1 : 0,
    memeUrl: cover?.url ?? null,
    width: cover?.width ?? null,
    height: cover?.height ?? null,
    count: memes.length,
    subCount: [...store.subscriptions.values()].filter((ids) => ids.includes(album.albumId)).length,
    appUserId: album.ownerId,
    roleId:
      album.ownerId === null ? null : (accountById(accountStore(ctx), album.ownerId)?.appRoleId ?? null),
    isSub: isSubscribed(store, viewerId, album.albumId) ? 1 : 0,
    nickname: nicknameOf(ctx, album.ownerId),
    ...(memeLimit === undefined
      ? {}
      : { memes: memes.slice(0, memeLimit).map((meme) => memeJson(ctx, meme)) }),
  };
}
