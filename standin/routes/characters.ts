import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context.ts';
import { fail, ok } from '../envelope.ts';
import { bodyOf, queryOf, textField } from '../accounts/request-fields.ts';
import { requireAccount } from '../accounts/session.ts';
import { viewerMaySee } from '../accounts/relations.ts';
import { accountById, accountStore } from '../accounts/store.ts';
import { readOcBody, storedPictures } from '../characters/oc-body.ts';
import { chargeCreation } from '../characters/oc-price.ts';
import {
  liveOc,
  nextOcId,
  ocJson,
  ocSettings,
  ocStore,
  pictureJson,
  serverTimeText,
  type OcStore,
  type StoredOc,
} from '../characters/oc-store.ts';
import { registerOcCatalogueRoutes } from './oc-catalogues.ts';
import { registerOcListRoutes } from './oc-lists.ts';
import { registerOcRelationRoutes } from './oc-relations.ts';
import { registerOcTestRoutes } from './oc-test-routes.ts';
import { isAdult } from '../groups/rules.ts';
import { mayReadChoice } from '../roleplay/session-access.ts';

const BAD_REQUEST = fail(400, 'Bad Request');
const NOT_OWNER = fail(1016, 'Unauthorized');
const GONE = fail(1034, 'Current request has removed.');
const FULL = fail(1073, 'Capacity full');
const DAY_MS = 24 * 3600 * 1000;
/** A minor may not rate an OC "Moderate" (the editor offers it to adults alone). */
const ADULTS_ONLY = fail(1016, 'Unauthorized');

function ownOcs(store: OcStore, appUserId: string): StoredOc[] {
  return store.ocs.filter((oc) => oc.appUserId === appUserId && !oc.deleted).sort((a, b) => a.sort - b.sort);
}

/** The place of a user's new OC: before all their others, where the app looks for the OC it just made. */
function frontSort(store: OcStore, appUserId: string): number {
  return Math.min(0, ...ownOcs(store, appUserId).map((oc) => oc.sort)) - 1;
}

/** The privacy bit that shows a user's OCs to others. */
const VIEW_OCS = 0x02n;

/** A user's OCs as another user sees them: hidden ones only for their owner. */
function visibleOcs(store: OcStore, owner: string, viewer: string): StoredOc[] {
  return ownOcs(store, owner).filter((oc) => owner === viewer || oc.isHidden !== 1);
}

/** An album id the user may file an OC under: none, or one of the user's own. */
function ownAlbum(store: OcStore, albumId: string, appUserId: string): boolean {
  return albumId === '' || store.albums.some((album) => album._id === albumId && album.user_id === appUserId);
}

/** The OC service's characters and the character chosen per chat; each for the session's user. */
export function registerCharacterRoutes(app: FastifyInstance, ctx: StandinContext): void {
  app.get('/api/oc/list', (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const owner = textField(queryOf(request), 'appUserId') ?? account.appUserId;
    // A user who keeps their OCs private lists none to others.
    const target = accountById(accountStore(ctx), owner);
    if (target && !viewerMaySee(ctx, account.appUserId, target, VIEW_OCS)) return ok([]);
    return ok(visibleOcs(ocStore(ctx), owner, account.appUserId).map(ocJson));
  });

  app.get('/api/oc/world_oc', (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const query = queryOf(request);
    const owner = textField(query, 'appUserId') ?? account.appUserId;
    const worldId = textField(query, 'world_id') ?? '';
    const ocs = visibleOcs(ocStore(ctx), owner, account.appUserId).filter((oc) => oc.world_id === worldId);
    return ok(ocs.map(ocJson));
  });

  app.get('/api/oc/one', (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const oc = liveOc(ocStore(ctx), textField(queryOf(request), 'ocId'));
    if (!oc || (oc.isHidden === 1 && oc.appUserId !== account.appUserId)) return GONE;
    return ok(ocJson(oc));
  });

  app.get('/api/oc/avatars', (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const oc = liveOc(ocStore(ctx), textField(queryOf(request), 'ocId'));
    if (!oc) return GONE;
    return ok(oc.avatars.map((picture) => pictureJson(oc, picture)));
  });

  app.get('/api/oc/count', (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const owner = textField(queryOf(request), 'appUserId') ?? account.appUserId;
    return ok(ownOcs(ocStore(ctx), owner).length);
  });

  app.get('/api/oc/addHot', (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const store = ocStore(ctx);
    const oc = liveOc(store, textField(queryOf(request), 'ocId'));
    if (!oc) return GONE;
    // One user warms one OC at most once a day.
    const mark = `${account.appUserId}:${oc.ocId}:${Math.floor(Date.now() / DAY_MS)}`;
    store.hotGiven ??= [];
    if (!store.hotGiven.includes(mark)) {
      store.hotGiven.push(mark);
      oc.hot += 1;
    }
    return ok(String(oc.hot));
  });

  app.get('/api/oc/del', (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const store = ocStore(ctx);
    const oc = liveOc(store, textField(queryOf(request), 'ocId'));
    if (!oc) return GONE;
    if (oc.appUserId !== account.appUserId) return NOT_OWNER;
    oc.deleted = true;
    store.relations = store.relations.filter((entry) => entry.ocIdA !== oc.ocId && entry.ocIdB !== oc.ocId);
    return ok(null);
  });

  app.post('/api/oc/add', (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const store = ocStore(ctx);
    if (ownOcs(store, account.appUserId).length >= ocSettings.maxOcsPerUser) return FULL;
    const body = readOcBody(bodyOf(request));
    if (!body || !ownAlbum(store, body.albumId, account.appUserId)) return BAD_REQUEST;
    if (body.unsafe === 1 && !isAdult(account.birthday)) return ADULTS_ONLY;
    // The server charges the creation itself: the app's price check is only advice.
    const charge = chargeCreation(ctx, account, { feature: 'create_oc', targetType: 'oc', name: body.name });
    if ('refused' in charge) return charge.refused;
    const ocId = nextOcId(store);
    const now = serverTimeText();
    const oc: StoredOc = {
      ocId,
      appUserId: account.appUserId,
      name: body.name,
      gender: body.gender,
      unsafe: body.unsafe,
      bio: body.bio,
      isFree: 0,
      isHidden: 0,
      isCopy: 0,
      hot: 0,
      sort: frontSort(store, account.appUserId),
      label: body.label,
      attributes: body.attributes,
      album_id: body.albumId,
      world_id: body.worldId,
      avatars: storedPictures(body, [], () => `s${nextOcId(store)}`),
      createTime: now,
      updateTime: now,
    };
    store.ocs.push(oc);
    return ok({ ...ocJson(oc), currency: { left: { gold: account.coin } }, used_count: charge.usedCount });
  });

  app.post('/api/oc/upd', (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const store = ocStore(ctx);
    const fields = bodyOf(request);
    const oc = liveOc(store, textField(fields, 'ocId'));
    if (!oc) return GONE;
    if (oc.appUserId !== account.appUserId) return NOT_OWNER;
    const body = readOcBody(fields);
    if (!body || !ownAlbum(store, body.albumId, account.appUserId)) return BAD_REQUEST;
    if (body.unsafe === 1 && oc.unsafe !== 1 && !isAdult(account.birthday)) return ADULTS_ONLY;
    Object.assign(oc, {
      name: body.name,
      gender: body.gender,
      unsafe: body.unsafe,
      bio: body.bio,
      label: body.label,
      attributes: body.attributes,
      album_id: body.albumId,
      // The editor names a world only when it edits from one; an edit elsewhere keeps the OC's world.
      world_id: body.worldId === '' ? oc.world_id : body.worldId,
      avatars: storedPictures(body, oc.avatars, () => `s${nextOcId(store)}`),
      updateTime: serverTimeText(),
    });
    return ok(ocJson(oc));
  });

  app.get('/api/oc/mmOc', (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    // The older list is private: a user only ever sees their own.
    const old = ocStore(ctx).oldOcs.filter(
      (entry) => entry.appUserId === account.appUserId && entry.importedAs === undefined,
    );
    return ok(old.map(({ ocId, name, bio, url }) => ({ ocId, name, bio, url, avatars: [{ url, sort: 0 }] })));
  });

  app.get('/api/oc/genByMsq', (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const store = ocStore(ctx);
    if (ownOcs(store, account.appUserId).length >= ocSettings.maxOcsPerUser) return FULL;
    const id = textField(queryOf(request), 'ocId');
    const old = store.oldOcs.find((entry) => entry.ocId === id);
    if (!old) return GONE;
    if (old.appUserId !== account.appUserId) return NOT_OWNER;
    if (old.importedAs !== undefined) return fail(1020, 'Duplicate Request');
    const ocId = nextOcId(store);
    const now = serverTimeText();
    store.ocs.push({
      ocId,
      appUserId: account.appUserId,
      name: old.name,
      gender: '0',
      unsafe: 0,
      bio: old.bio,
      isFree: 0,
      isHidden: 0,
      isCopy: 1,
      hot: 0,
      sort: frontSort(store, account.appUserId),
      label: [],
      attributes: {},
      album_id: '',
      world_id: '',
      avatars: [{ ocStatusId: `s${nextOcId(store)}`, url: old.url, audioUrl: null, emotion: null, sort: 0 }],
      createTime: now,
      updateTime: now,
    });
    old.importedAs = ocId;
    return ok({ ocId });
  });

  app.get('/tolvan-app-system/app-user-session/scene', (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const query = queryOf(request);
    const appUserId = textField(query, 'appUserId') ?? account.appUserId;
    const sessionId = textField(query, 'sessionId') ?? '';
    if (!mayReadChoice(ctx, account.appUserId, appUserId, sessionId)) return NOT_OWNER;
    const store = ocStore(ctx);
    const choice = store.choices.find(
      (entry) => entry.appUserId === appUserId && entry.sessionId === sessionId,
    );
    const oc = liveOc(store, choice?.ocId ?? null);
    const picture = oc?.avatars.find((entry) => entry.ocStatusId === choice?.ocStatusId);
    if (!choice || !oc || !picture) return ok({ userSessionId: null, sessionId, appUserId, ocId: '-1' });
    return ok({
      userSessionId: `${appUserId}_${sessionId}`,
      sessionId,
      appUserId,
      ocStatusId: picture.ocStatusId,
      ocId: oc.ocId,
      ocName: oc.name,
      appOCStatusVO: pictureJson(oc, picture),
    });
  });

  registerOcTestRoutes(app, ctx);
  registerOcCatalogueRoutes(app, ctx);
  registerOcListRoutes(app, ctx);
  registerOcRelationRoutes(app, ctx);
}
