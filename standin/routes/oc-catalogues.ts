/*
 * Answers album requests from the store that ocStore(ctx) returns. An album keeps no list of its
 * members: an OC carries the id of at most one album in album_id, with an empty string for none.
 * Counts and listings are therefore worked out by scanning the OCs, and deleting an album has to
 * clear that id from them. Each handler starts with requireAccount and stops when it yields no
 * account; changes to an existing album then go through ownAlbum.
 */
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context.ts';
import { fail, ok } from '../envelope.ts';
import { bodyOf, queryOf, textField } from '../accounts/request-fields.ts';
import { requireAccount } from '../accounts/session.ts';
import {
  liveOc,
  nextOcId,
  ocJson,
  ocSettings,
  ocStore,
  type OcStore,
  type StoredAlbum,
} from '../characters/oc-store.ts';
import { isObjectKey } from '../storage/object-store.ts';

/**
 * These refusals are built once and returned to many requests, so a handler must not modify them.
 */
const BAD_REQUEST = fail(400, 'Bad Request');
const NOT_OWNER = fail(1016, 'Unauthorized');
const GONE = fail(1034, 'Current request has removed.');

/** The catalogue as `viewer` sees it: hidden OCs count only for their owner. */
function albumJson(store: OcStore, album: StoredAlbum, viewer = album.user_id) {
  // With three live OCs in the album, one of them hidden, the owner gets a count of 3 and another
  // viewer 2. Leaving out the viewer counts as the owner.
  const count = store.ocs.filter(
    (oc) => !oc.deleted && oc.album_id === album._id && (oc.isHidden !== 1 || viewer === album.user_id),
  ).length;
  return {
    _id: album._id,
    user_id: album.user_id,
    name: album.name,
    count,
    __v: album.__v,
    avatar: album.avatar,
  };
}

/**
 * The length is checked before trimming, so surrounding spaces count towards the limit even though
 * the stored name loses them.
 */
function isAlbumName(name: string | null): name is string {
  return name !== null && name.trim() !== '' && name.length <= ocSettings.maxAlbumName;
}

/** OC catalogues ("albums"): the signed-in user's own, and which of them holds each OC. */
export function registerOcCatalogueRoutes(app: FastifyInstance, ctx: StandinContext): void {
  // Id and owner are tested together, so a missing album and another user's album look alike to
  // the caller: both end in NOT_OWNER.
  const ownAlbum = (store: OcStore, albumId: string | null, appUserId: string) =>
    store.albums.find((album) => album._id === albumId && album.user_id === appUserId);

  app.get('/api/oc/album/list', (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const store = ocStore(ctx);
    // Anyone may list a user's catalogues; without a user the caller's own.
    const owner = textField(queryOf(request), 'appUserId') ?? account.appUserId;
    const albums = store.albums.filter((album) => album.user_id === owner);
    // The caller is passed as viewer, so hidden OCs do not show up in the counts of someone else's
    // albums.
    return ok({ albums: albums.map((album) => albumJson(store, album, account.appUserId)) });
  });

  app.get('/api/oc/album/ocs', (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const store = ocStore(ctx);
    const albumId = textField(queryOf(request), 'album_id') ?? '';
    // No id is the catalogue of all the caller's OCs; another user's catalogue shows what they show.
    const album = store.albums.find((entry) => entry._id === albumId);
    if (albumId !== '' && !album) return GONE;
    // No album here means the id was empty, since an unknown id has already been answered with
    // GONE.
    const owner = album?.user_id ?? account.appUserId;
    // The filters build a new array, so the in-place sort leaves the order of store.ocs alone.
    const ocs = store.ocs
      .filter((oc) => !oc.deleted && oc.appUserId === owner)
      .filter((oc) => owner === account.appUserId || oc.isHidden !== 1)
      .filter((oc) => albumId === '' || oc.album_id === albumId)
      .sort((a, b) => a.sort - b.sort);
    return ok({ ocs: ocs.map(ocJson) });
  });

  app.post('/api/oc/album/add', (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const store = ocStore(ctx);
    const own = store.albums.filter((album) => album.user_id === account.appUserId);
    // The limit is checked before the name, so a user at the limit gets 1073 even for a bad name.
    if (own.length >= ocSettings.maxAlbumsPerUser) return fail(1073, 'Capacity full');
    const name = textField(bodyOf(request), 'name');
    if (!isAlbumName(name)) return BAD_REQUEST;
    const album: StoredAlbum = {
      _id: `a${nextOcId(store)}`,
      user_id: account.appUserId,
      name: name.trim(),
      avatar: null,
      __v: 0,
    };
    store.albums.push(album);
    return ok(albumJson(store, album));
  });

  app.get('/api/oc/album/del', (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const store = ocStore(ctx);
    const album = ownAlbum(store, textField(queryOf(request), 'album_id'), account.appUserId);
    if (!album) return NOT_OWNER;
    store.albums = store.albums.filter((entry) => entry !== album);
    // Without this step the OCs would keep the id of an album that no longer exists. Hidden and
    // deleted OCs are cleared too.
    for (const oc of store.ocs) if (oc.album_id === album._id) oc.album_id = '';
    return ok(null);
  });

  app.get('/api/oc/album/update', (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const store = ocStore(ctx);
    const query = queryOf(request);
    const album = ownAlbum(store, textField(query, 'album_id'), account.appUserId);
    if (!album) return NOT_OWNER;
    const name = textField(query, 'name');
    const avatar = textField(query, 'avatar');
    // A field that is null was not sent and keeps its old value. Both fields are checked before
    // either is written, so a bad avatar cannot leave a half-made update with the new name.
    if ((name !== null && !isAlbumName(name)) || (avatar !== null && !isObjectKey(avatar)))
      return BAD_REQUEST;
    if (name !== null) album.name = name.trim();
    if (avatar !== null) album.avatar = avatar;
    album.__v += 1;
    return ok(null);
  });

  app.get('/api/oc/album/add_oc', (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const store = ocStore(ctx);
    const query = queryOf(request);
    const oc = liveOc(store, textField(query, 'oc_id'));
    if (!oc) return GONE;
    const albumId = textField(query, 'album_id') ?? '';
    // Only the owner files an OC, and only into a catalogue of their own (or out of every one).
    if (oc.appUserId !== account.appUserId) return NOT_OWNER;
    // An empty id skips the ownership check, because it takes the OC out of its album.
    if (albumId !== '' && !ownAlbum(store, albumId, account.appUserId)) return NOT_OWNER;
    // Overwriting the single id also removes the OC from the album it was in before.
    oc.album_id = albumId;
    return ok({ oc: ocJson(oc) });
  });
}
