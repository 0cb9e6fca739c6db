/*
 * Serves the background pictures a user keeps: paging, saving, updating and removing them, plus a
 * reading for tests. The user routes get the caller's account from sessionRoutes and work on the
 * scenes array of the role-play store. Refusals are returned before anything is written, so a
 * refused request leaves the store as it was.
 */
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context.ts';
import { fail, ok } from '../envelope.ts';
import { bodyOf, queryOf, textField } from '../accounts/request-fields.ts';
import { serverTime } from '../accounts/store.ts';
import { pageFromQuery } from '../avatars/page-query.ts';
import { sessionRoutes } from '../groups/session-routes.ts';
import { isObjectKey } from '../storage/object-store.ts';
import { nextRoleplayId, ownScenes, roleplaySettings, roleplayStore, sessionOf } from './roleplay-store.ts';

const BAD_REQUEST = fail(400, 'Bad Request');
const NOT_OWNER = fail(1016, 'Unauthorized');
const GONE = fail(1034, 'Current request has removed.');
const FULL = fail(1073, 'Capacity full');

/** A scene name of 1 to 32 characters once trimmed; null otherwise. */
function sceneName(fields: Record<string, unknown>): string | null {
  // Trimming comes before the length check, so a name of spaces only counts as empty, and 34
  // characters with two outer spaces pass as 32.
  const name = textField(fields, 'name')?.trim() ?? '';
  return name === '' || name.length > roleplaySettings.maxName ? null : name;
}

/** The user's scenes; only their owner renames, re-pictures or removes one. */
export function registerSceneRoutes(app: FastifyInstance, ctx: StandinContext): void {
  const route = sessionRoutes(app, ctx);
  const SCENES = '/tolvan-app-system/app-user-scene';

  // ownScenes filters into a new array before it sorts, so paging leaves the order of the stored
  // array alone.
  route('GET', `${SCENES}/page`, (account, request) =>
    ok(pageFromQuery(ownScenes(roleplayStore(ctx), account.appUserId), queryOf(request), 20)),
  );

  route('POST', `${SCENES}/save`, (account, request) => {
    const store = roleplayStore(ctx);
    // Removal drops a scene from the array, so only scenes still held count: with 100 the next
    // save is refused, and removing one makes room. This comes before the body is read, so a full
    // user gets this answer even for a bad name.
    if (ownScenes(store, account.appUserId).length >= roleplaySettings.maxScenesPerUser) return FULL;
    const fields = bodyOf(request);
    const name = sceneName(fields);
    const url = textField(fields, 'url');
    if (name === null || !isObjectKey(url)) return BAD_REQUEST;
    const now = serverTime();
    // The id is drawn only after the checks, so a refused save uses none up. The new id also
    // breaks ties in ownScenes when two scenes share a creation time.
    const scene = {
      userSceneId: nextRoleplayId(store),
      appUserId: account.appUserId,
      name,
      url,
      isFree: 0,
      isDeleted: 0,
      createTime: now,
      updateTime: now,
    };
    store.scenes.push(scene);
    // The server answers only the new scene's id.
    return ok(scene.userSceneId);
  });

  route('POST', `${SCENES}/update`, (account, request) => {
    const fields = bodyOf(request);
    const id = textField(fields, 'userSceneId');
    const scene = roleplayStore(ctx).scenes.find((entry) => entry.userSceneId === id);
    // An unknown id is told apart from another user's scene: the first answers GONE, the second
    // NOT_OWNER.
    if (!scene) return GONE;
    if (scene.appUserId !== account.appUserId) return NOT_OWNER;
    const hasName = fields.name !== undefined;
    const hasUrl = fields.url !== undefined;
    // A field that was not sent falls back to the stored value, so one check covers both. A blank
    // name that was sent is refused rather than read as a wish to keep the old one.
    const name = hasName ? sceneName(fields) : scene.name;
    const url = hasUrl ? textField(fields, 'url') : scene.url;
    if ((!hasName && !hasUrl) || name === null || !isObjectKey(url)) return BAD_REQUEST;
    Object.assign(scene, { name, url, updateTime: serverTime() });
    return ok(scene);
  });

  route('POST', `${SCENES}/remove`, (account, request) => {
    const store = roleplayStore(ctx);
    // The id arrives as sceneId here, while update takes it as userSceneId.
    const id = textField(bodyOf(request), 'sceneId');
    const scene = store.scenes.find((entry) => entry.userSceneId === id);
    if (!scene) return GONE;
    if (scene.appUserId !== account.appUserId) return NOT_OWNER;
    // This puts a new array on the store, so code must read store.scenes afresh instead of holding
    // on to an earlier reference.
    store.scenes = store.scenes.filter((entry) => entry !== scene);
    return ok(null);
  });
}

/**
 * Test-only reading of a user's scenes and of the scene of one of their chats:
 * GET /__standin/scenes?appUserId=&sessionId= answers {"scenes", "chatSceneId"}.
 */
export function registerSceneTestRoutes(app: FastifyInstance, ctx: StandinContext): void {
  app.get('/__standin/scenes', (request) => {
    const query = queryOf(request);
    const appUserId = textField(query, 'appUserId') ?? '';
    const store = roleplayStore(ctx);
    // A chat with no record and a record with no scene both read as null, while a chat set back to
    // the default reads as the default's id.
    const session = sessionOf(store, appUserId, textField(query, 'sessionId') ?? '');
    return { scenes: ownScenes(store, appUserId), chatSceneId: session?.sceneId ?? null };
  });
}
