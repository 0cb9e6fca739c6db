/*
 * Serves single memes and pages of them, and lets users add, edit, move, copy and remove them. A
 * request passes from the account check through the body readers at the top to the album and
 * permission checks, and the store is written only once all of these have passed. A meme is
 * visible only through its album, so lookups for reading go by way of visibleMeme or pageSource.
 * Stored memes and albums are changed in place, and memeJson shapes the answers.
 */
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context.ts';
import { ok } from '../envelope.ts';
import { exactJsonRoutes } from '../exact-json.ts';
import { bodyOf, intField, queryOf, textField } from '../accounts/request-fields.ts';
import { requireAccount } from '../accounts/session.ts';
import type { Account } from '../accounts/store.ts';
import { idList } from '../groups/request-lists.ts';
import { BAD_REQUEST, FORBIDDEN, NO_ALBUM } from './album-routes.ts';
import { memeJson } from './json.ts';
import {
  addMeme,
  canAddTo,
  canChangeMeme,
  canView,
  liveAlbum,
  MAX_MEMES,
  memesOf,
  memeStore,
  ownAlbums,
  removeMeme,
  touchAlbum,
  type MemeStore,
  type StandinAlbum,
  type StandinMeme,
} from './store.ts';

/** The upload page lets a meme have up to 11 keywords. */
const MAX_KEYWORDS = 11;
/**
 * Also the length to which an emoji text is cut.
 */
const MAX_KEYWORD = 20;
const MAX_URL = 512;
const MAX_PAGE = 50;
/**
 * Both are returned as they stand and shared between requests, so they must not be written to.
 */
const NO_MEME = { code: 1062, msg: 'Meme does not exist', data: null };
const ALBUM_FULL = { code: 1063, msg: 'The album is full', data: null };

type Fields = Record<string, unknown>;

/**
 * Gives null for anything but a plain map, arrays included, so that the readers below can treat a
 * malformed appMeme like a missing one.
 */
const asMap = (value: unknown): Fields | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : null;

/** The keyword texts of a body: absent gives [], anything but a short list of short texts null. */
function keywordsOf(body: Fields): string[] | null {
  const value = body.keywords;
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.length > MAX_KEYWORDS) return null;
  // An item that is not a string becomes an empty text, which the length check below refuses. One
  // bad item therefore refuses the whole list; none is silently dropped.
  const keywords = value.map((item) => (typeof item === 'string' ? item.trim() : ''));
  return keywords.every((keyword) => keyword.length > 0 && keyword.length <= MAX_KEYWORD) ? keywords : null;
}

/** The picture of a new meme: an object key and a positive size. */
function pictureOf(appMeme: Fields | null) {
  const url = appMeme ? textField(appMeme, 'url') : null;
  const width = appMeme ? intField(appMeme, 'width') : null;
  const height = appMeme ? intField(appMeme, 'height') : null;
  // Text containing :// is a full address, not an object key, and is refused. A size of 0 already
  // fails the plain truth test; the comparisons with 1 catch negative ones.
  if (!url || url.length > MAX_URL || url.includes('://') || !width || !height || width < 1 || height < 1) {
    return null;
  }
  return { url, width, height };
}

/**
 * Unlike a bad picture, an unusable voice does not refuse the meme: it is saved without one. The
 * duration is dropped along with the key, so no meme holds a length for a voice it lacks.
 */
function voiceOf(appMeme: Fields | null) {
  const audioUrl = appMeme ? textField(appMeme, 'audioUrl') : null;
  const audioDuration = appMeme ? intField(appMeme, 'audioDuration') : null;
  return audioUrl && audioUrl.length <= MAX_URL && !audioUrl.includes('://')
    ? { audioUrl, audioDuration }
    : { audioUrl: null, audioDuration: null };
}

/**
 * A meme whose album is deleted or closed to the caller gives undefined, the same as an unknown
 * id.
 */
function visibleMeme(ctx: StandinContext, store: MemeStore, account: Account, memeId: string | null) {
  const meme = memeId === null ? undefined : store.memes.get(memeId);
  const album = meme ? liveAlbum(store, meme.albumId) : undefined;
  return meme && album && canView(ctx, account, album) ? meme : undefined;
}

/** The memes a page lists: one album's, or all of the user's own for the album list's "all" entry. */
function pageSource(ctx: StandinContext, store: MemeStore, account: Account, albumId: string | null) {
  // The albums' lists are merged into one with the highest ids first. Ids are compared as numbers
  // because as text "9" would come before "10" in descending order.
  if (albumId === null) {
    return ownAlbums(store, account.appUserId)
      .filter((album) => !album.deleted)
      .flatMap((album) => memesOf(store, album))
      .sort((a, b) => Number(b.memeId) - Number(a.memeId));
  }
  const album = liveAlbum(store, albumId);
  // Null means there is no such album for this caller, which the page route answers with NO_ALBUM;
  // an empty album gives an empty list and a normal answer.
  return album && canView(ctx, account, album) ? memesOf(store, album) : null;
}

/**
 * Keeps both sides of the link in step: the albums' id lists and the meme's own albumId. It marks
 * only the album left behind as changed; the caller must touch the target and must have checked
 * that it has room.
 */
function moveMeme(store: MemeStore, meme: StandinMeme, from: StandinAlbum, to: StandinAlbum): void {
  from.memeIds = from.memeIds.filter((memeId) => memeId !== meme.memeId);
  to.memeIds.push(meme.memeId);
  meme.albumId = to.albumId;
  touchAlbum(store, from);
}

/** Memes: details, pages by cursor, adding, editing, copying and removing. */
export function registerMemeRoutes(app: FastifyInstance, ctx: StandinContext): void {
  exactJsonRoutes(app, (scope) => {
    scope.get('/tolvan-app-system/app-meme/detail', (request, reply) => {
      const account = requireAccount(ctx, request, reply);
      if (!account) return reply;
      const meme = visibleMeme(ctx, memeStore(ctx), account, textField(queryOf(request), 'memeId'));
      return meme ? ok(memeJson(ctx, meme)) : NO_MEME;
    });

    scope.get('/tolvan-app-system/v2/app-meme/page', (request, reply) => {
      const account = requireAccount(ctx, request, reply);
      if (!account) return reply;
      const query = queryOf(request);
      const limit = Math.min(MAX_PAGE, Math.max(1, intField(query, 'limit') ?? 20));
      const store = memeStore(ctx);
      const memes = pageSource(ctx, store, account, textField(query, 'albumId'));
      if (!memes) return NO_ALBUM;
      // The cursor is the last meme the app holds; an unknown one pages on from its place in id order.
      const after = textField(query, 'memeId');
      // With memes 12, 9 and 7 and the cursor at 9, only 7 is left. The comparison is strict, so
      // the cursor's own meme is not sent twice. A cursor that is not a number matches nothing and
      // gives an empty page.
      const next = after === null ? memes : memes.filter((meme) => Number(meme.memeId) < Number(after));
      return ok(next.slice(0, limit).map((meme) => memeJson(ctx, meme)));
    });

    scope.post('/tolvan-app-system/v2/app-meme/save', (request, reply) => {
      const account = requireAccount(ctx, request, reply);
      if (!account) return reply;
      const body = bodyOf(request);
      const appMeme = asMap(body.appMeme);
      const picture = pictureOf(appMeme);
      const keywords = keywordsOf(body);
      // The body is judged before the album is looked up, so a malformed request gets BAD_REQUEST
      // whatever album it names.
      if (!picture || !keywords) return BAD_REQUEST;
      const store = memeStore(ctx);
      const album = liveAlbum(store, textField(body, 'albumId'));
      if (!album) return NO_ALBUM;
      if (!canAddTo(account, album)) return FORBIDDEN;
      if (album.memeIds.length >= MAX_MEMES) return ALBUM_FULL;
      // An emoji text that is too long is cut to 20, not refused as a keyword would be.
      const emoji = appMeme ? textField(appMeme, 'emoji') : null;
      const meme = addMeme(store, album, {
        ...picture,
        ...voiceOf(appMeme),
        emoji: emoji?.slice(0, MAX_KEYWORD) ?? null,
        isOriginal: 1,
        createUserId: account.appUserId,
        keywords,
      });
      return ok(memeJson(ctx, meme));
    });

    scope.post('/tolvan-app-system/v2/app-meme/update', (request, reply) => {
      const account = requireAccount(ctx, request, reply);
      if (!account) return reply;
      const body = bodyOf(request);
      const keywords = keywordsOf(body);
      if (!keywords) return BAD_REQUEST;
      const store = memeStore(ctx);
      const meme = store.memes.get(textField(body, 'memeId') ?? '');
      // A meme left in a deleted album counts as missing.
      const from = meme ? liveAlbum(store, meme.albumId) : undefined;
      if (!meme || !from) return NO_MEME;
      if (!canChangeMeme(store, account, meme)) return FORBIDDEN;
      // Without an albumId the target is the meme's present album, so nothing moves and the checks
      // for a move are skipped. That way a meme in a full album can still be edited.
      const to = liveAlbum(store, textField(body, 'albumId') ?? meme.albumId);
      if (!to) return NO_ALBUM;
      // A move needs a target that the caller owns and that has room. The right to change the meme
      // is not enough, since it says nothing about the target.
      if (to !== from && (to.ownerId !== account.appUserId || to.memeIds.length >= MAX_MEMES))
        return FORBIDDEN;
      const appMeme = asMap(body.appMeme);
      const emoji = appMeme ? textField(appMeme, 'emoji') : null;
      if (emoji !== null) meme.emoji = emoji.slice(0, MAX_KEYWORD);
      // keywordsOf gives an empty list for a missing field too, so the key itself is tested:
      // leaving keywords out keeps the old ones, while sending null or [] clears them.
      if ('keywords' in body) meme.keywords = keywords;
      if (to !== from) moveMeme(store, meme, from, to);
      // Runs for plain edits as well as moves. After a move, moveMeme has already touched the old
      // album, so both count as changed.
      touchAlbum(store, to);
      return ok(memeJson(ctx, meme));
    });

    scope.post('/tolvan-app-system/app-meme', (request, reply) => {
      const account = requireAccount(ctx, request, reply);
      if (!account) return reply;
      const store = memeStore(ctx);
      const ids = idList(bodyOf(request), 'ids');
      if (ids.length === 0 || ids.length > MAX_MEMES) return BAD_REQUEST;
      const memes = ids.map((memeId) => store.memes.get(memeId));
      // Both checks cover the whole batch before the first removal, so a missing or forbidden meme
      // leaves all the others in place.
      if (memes.some((meme) => !meme)) return NO_MEME;
      if (memes.some((meme) => !canChangeMeme(store, account, meme!))) return FORBIDDEN;
      for (const meme of memes) removeMeme(store, meme!);
      return ok(null);
    });

    scope.post('/tolvan-app-system/app-meme/copy', (request, reply) => {
      const account = requireAccount(ctx, request, reply);
      if (!account) return reply;
      const body = bodyOf(request);
      const store = memeStore(ctx);
      // The source may be any meme the caller can view, but the target album must be the caller's
      // own.
      const source = visibleMeme(ctx, store, account, textField(body, 'memeId'));
      if (!source) return NO_MEME;
      const album = liveAlbum(store, textField(body, 'albumId'));
      if (!album) return NO_ALBUM;
      if (album.ownerId !== account.appUserId) return FORBIDDEN;
      if (album.memeIds.length >= MAX_MEMES) return ALBUM_FULL;
      // The copy is a meme of its own, marked with isOriginal 0 where an upload has 1, and the
      // caller becomes its creator. The picture and voice keys are reused, while the keywords go
      // into a new array so that the two memes share none.
      const copy = addMeme(store, album, {
        url: source.url,
        width: source.width,
        height: source.height,
        emoji: source.emoji,
        audioUrl: source.audioUrl,
        audioDuration: source.audioDuration,
        isOriginal: 0,
        createUserId: account.appUserId,
        keywords: [...source.keywords],
      });
      return ok(memeJson(ctx, copy));
    });
  });
}
