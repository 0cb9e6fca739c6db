/*
 * Serves the album side of the meme service: listing, paging, saving, changing, removing and
 * subscribing. Each route first asks for the caller's account and stops with the reply if there is
 * none, then checks its input, works on the store shared through the context and answers with
 * albumJson or a plain success. Changes are made directly on the stored album objects, and
 * touchAlbum must follow an update or removal so that the version list reports it. Three of the
 * refusals are exported, because the meme routes answer with the same ones.
 */
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context.ts';
import { fail, ok } from '../envelope.ts';
import { exactJsonRoutes } from '../exact-json.ts';
import { bodyOf, intField, queryOf, textField } from '../accounts/request-fields.ts';
import { requireAccount } from '../accounts/session.ts';
import { accountById, accountStore } from '../accounts/store.ts';
import { idList } from '../groups/request-lists.ts';
import { albumJson } from './json.ts';
import {
  canView,
  createAlbum,
  isTheme,
  liveAlbum,
  MAX_ALBUMS,
  MAX_MEMES,
  memeStore,
  ownAlbums,
  PRIVATE_STATE,
  THEME_STATE,
  touchAlbum,
  versionOf,
} from './store.ts';

/**
 * These answers are built once and shared by all requests, so a handler must return them as they
 * are and not write to them.
 */
export const BAD_REQUEST = fail(400, 'Bad Request');
export const FORBIDDEN = fail(403, 'Forbidden');
export const NO_ALBUM = fail(1060, 'Album does not exist');
const TOO_MANY_ALBUMS = fail(1061, 'Too many albums');
const MAX_NAME = 32;
/**
 * How many memes come with a subscribed album when the request names no limit; a new subscription
 * is answered with the same number.
 */
const SUBSCRIBED_MEMES = 10;
const MAX_PAGE = 50;

/** An album's name (1 to 32 characters) and state (shown, private or theme) from a body, or null. */
function albumFields(body: Record<string, unknown>): { name: string; state: number } | null {
  // The name is trimmed before it is measured, so a name of spaces only is refused and padding
  // does not count towards the 32. A missing state means 0, the shown state.
  const name = textField(body, 'name')?.trim() ?? '';
  const state = intField(body, 'state') ?? 0;
  const fine =
    name.length > 0 &&
    name.length <= MAX_NAME &&
    (state === 0 || state === PRIVATE_STATE || state === THEME_STATE);
  return fine ? { name, state } : null;
}

/** Albums: the user's own with their version, subscriptions, others' and theme albums, and changes. */
export function registerAlbumRoutes(app: FastifyInstance, ctx: StandinContext): void {
  exactJsonRoutes(app, (scope) => {
    scope.get('/tolvan-app-system/v2/app-album/list/version', (request, reply) => {
      const account = requireAccount(ctx, request, reply);
      if (!account) return reply;
      const since = intField(queryOf(request), 'version');
      if (since === null) return BAD_REQUEST;
      const store = memeStore(ctx);
      // The comparison is strict: a caller who sends 5 gets albums at version 6 and up, not those
      // at 5. Deleted albums are not filtered out here, unlike in own/list, so that a removal can
      // reach the app as isDeleted 1.
      const changed = ownAlbums(store, account.appUserId).filter((album) => album.version > since);
      return ok({
        albumVOList: changed.map((album) =>
          albumJson(ctx, store, album, account.appUserId, { memeLimit: MAX_MEMES }),
        ),
        version: versionOf(store, account.appUserId),
      });
    });

    scope.get('/tolvan-app-system/v2/app-album/list/sub', (request, reply) => {
      const account = requireAccount(ctx, request, reply);
      if (!account) return reply;
      // Clamped to 1 through 50: a limit of 0 becomes 1, 80 becomes 50, and a missing one becomes
      // 10.
      const limit = Math.min(MAX_PAGE, Math.max(1, intField(queryOf(request), 'limit') ?? SUBSCRIBED_MEMES));
      const store = memeStore(ctx);
      // Subscriptions hold only ids, so albums that are gone or that the caller may no longer view
      // are dropped here, at reading. The rest keep the order in which they were subscribed to.
      const albums = (store.subscriptions.get(account.appUserId) ?? [])
        .map((albumId) => liveAlbum(store, albumId))
        .filter((album) => album !== undefined && canView(ctx, account, album));
      return ok(
        albums.map((album) => albumJson(ctx, store, album!, account.appUserId, { memeLimit: limit })),
      );
    });

    scope.get('/tolvan-app-system/v2/app-album/own/list', (request, reply) => {
      const account = requireAccount(ctx, request, reply);
      if (!account) return reply;
      const asked = textField(queryOf(request), 'appUserId');
      // The user id is optional, but when given it must be the caller's own; other users' albums
      // are served by the list route below.
      if (asked !== null && asked !== account.appUserId) return FORBIDDEN;
      const store = memeStore(ctx);
      const albums = ownAlbums(store, account.appUserId).filter((album) => !album.deleted);
      return ok(albums.map((album) => albumJson(ctx, store, album, account.appUserId)));
    });

    scope.get('/tolvan-app-system/v2/app-album/list', (request, reply) => {
      const account = requireAccount(ctx, request, reply);
      if (!account) return reply;
      const ownerId = textField(queryOf(request), 'appUserId') ?? '';
      // An unknown owner gets an error, which keeps it apart from a known owner with nothing the
      // caller may view, who gets an empty list.
      if (!accountById(accountStore(ctx), ownerId)) return fail(1008, 'Account Not Exist');
      const store = memeStore(ctx);
      const albums = ownAlbums(store, ownerId).filter((album) => canView(ctx, account, album));
      return ok(albums.map((album) => albumJson(ctx, store, album, account.appUserId)));
    });

    scope.get('/tolvan-app-system/app-album/page/popular', (request, reply) => {
      const account = requireAccount(ctx, request, reply);
      if (!account) return reply;
      const query = queryOf(request);
      const size = Math.min(MAX_PAGE, Math.max(1, intField(query, 'size') ?? 20));
      const current = Math.max(1, intField(query, 'current') ?? 1);
      const store = memeStore(ctx);
      // The albums are turned into JSON before sorting because subCount is only worked out there.
      // Equal counts keep the store's order.
      const themes = [...store.albums.values()]
        .filter((album) => isTheme(album) && !album.deleted)
        .map((album) => albumJson(ctx, store, album, account.appUserId))
        .sort((a, b) => b.subCount - a.subCount);
      // Pages count from 1. With 45 themes, size 20 and current 3, the slice is 40 to 60, which
      // gives the last 5 records, and pages is 3. A page past the end has no records but still the
      // right total.
      const records = themes.slice((current - 1) * size, current * size);
      return ok({ records, total: themes.length, size, current, pages: Math.ceil(themes.length / size) });
    });

    scope.get('/tolvan-app-system/app-album/detail', (request, reply) => {
      const account = requireAccount(ctx, request, reply);
      if (!account) return reply;
      const store = memeStore(ctx);
      const album = liveAlbum(store, textField(queryOf(request), 'albumId'));
      // An album the caller may not view is answered just like a missing one, so the answer does
      // not reveal that it exists.
      if (!album || !canView(ctx, account, album)) return NO_ALBUM;
      return ok(albumJson(ctx, store, album, account.appUserId, { memeLimit: MAX_PAGE }));
    });

    scope.post('/tolvan-app-system/v2/app-album/save', (request, reply) => {
      const account = requireAccount(ctx, request, reply);
      if (!account) return reply;
      const fields = albumFields(bodyOf(request));
      if (!fields) return BAD_REQUEST;
      const store = memeStore(ctx);
      // Deleted albums stay in the store but do not count towards the limit, so removing one makes
      // room for another.
      const owned = ownAlbums(store, account.appUserId).filter((album) => !album.deleted);
      if (owned.length >= MAX_ALBUMS) return TOO_MANY_ALBUMS;
      const album = createAlbum(store, account.appUserId, fields.name, fields.state);
      // A limit of 0 gives the new album an empty memes list; leaving the limit out would omit the
      // field.
      return ok(albumJson(ctx, store, album, account.appUserId, { memeLimit: 0 }));
    });

    scope.post('/tolvan-app-system/v2/app-album/update', (request, reply) => {
      const account = requireAccount(ctx, request, reply);
      if (!account) return reply;
      const body = bodyOf(request);
      const fields = albumFields(body);
      if (!fields) return BAD_REQUEST;
      const store = memeStore(ctx);
      const album = liveAlbum(store, textField(body, 'albumId'));
      if (!album) return NO_ALBUM;
      if (album.ownerId !== account.appUserId) return FORBIDDEN;
      // A theme album stays one, and no other album becomes one.
      if ((fields.state === THEME_STATE) !== (album.state === THEME_STATE)) return BAD_REQUEST;
      album.name = fields.name;
      album.state = fields.state;
      // Must come after the two writes' checks have passed: it marks the album as changed, and
      // without it a client asking list/version would not learn of the new name or state.
      touchAlbum(store, album);
      // The app stores the album it is answered and tells its screens of it.
      return ok(albumJson(ctx, store, album, account.appUserId));
    });

    scope.post('/tolvan-app-system/v2/app-album/remove', (request, reply) => {
      const account = requireAccount(ctx, request, reply);
      if (!account) return reply;
      const store = memeStore(ctx);
      const ids = idList(bodyOf(request), 'ids');
      if (ids.length === 0 || ids.length > MAX_ALBUMS) return BAD_REQUEST;
      const albums = ids.map((albumId) => liveAlbum(store, albumId));
      // The whole batch is checked before anything is changed, so one bad id leaves all albums as
      // they were. An id without a live album is undefined here, fails the owner comparison and is
      // refused as FORBIDDEN too.
      if (albums.some((album) => album?.ownerId !== account.appUserId)) return FORBIDDEN;
      for (const album of albums) {
        album!.deleted = true;
        touchAlbum(store, album!);
      }
      // Takes the removed ids out of every user's subscriptions, not just the caller's. Setting a
      // key that the map already holds adds no entry, so doing it inside the loop is fine.
      for (const [userId, subscribed] of store.subscriptions) {
        store.subscriptions.set(
          userId,
          subscribed.filter((albumId) => !ids.includes(albumId)),
        );
      }
      return ok(null);
    });

    scope.post('/tolvan-app-system/app-subscribe/save', (request, reply) => {
      const account = requireAccount(ctx, request, reply);
      if (!account) return reply;
      const store = memeStore(ctx);
      const album = liveAlbum(store, textField(bodyOf(request), 'albumId'));
      if (!album || !canView(ctx, account, album)) return NO_ALBUM;
      // Only theme albums of somebody else, or of nobody, can be subscribed to.
      if (album.ownerId === account.appUserId || !isTheme(album)) return FORBIDDEN;
      const subscribed = store.subscriptions.get(account.appUserId) ?? [];
      // Subscribing again changes nothing and still succeeds, even for a user who is already at
      // the limit.
      if (!subscribed.includes(album.albumId)) {
        if (subscribed.length >= MAX_ALBUMS) return TOO_MANY_ALBUMS;
        store.subscriptions.set(account.appUserId, [...subscribed, album.albumId]);
      }
      return ok(albumJson(ctx, store, album, account.appUserId, { memeLimit: SUBSCRIBED_MEMES }));
    });

    scope.post('/tolvan-app-system/app-subscribe/remove', (request, reply) => {
      const account = requireAccount(ctx, request, reply);
      if (!account) return reply;
      const store = memeStore(ctx);
      // The album is not looked up, so an id that is missing, unknown or already removed leaves
      // the list as it is and still gets a success.
      const albumId = textField(bodyOf(request), 'albumId');
      const subscribed = store.subscriptions.get(account.appUserId) ?? [];
      store.subscriptions.set(
        account.appUserId,
        subscribed.filter((id) => id !== albumId),
      );
      return ok(null);
    });
  });
}
