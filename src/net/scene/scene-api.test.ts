import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HiveUtil } from '@/data/boxes/hive-util';
import { SqfliteHelper } from '@/data/db/sqflite-helper';
import type { JsonMap } from '@/data/json/json';
import { OCAvatar, OCModel } from '@/data/records/oc/oc-model';
import { BoxCacheHttpClient } from '@/net/cache/box-cache-http-client';
import { NodeCacheInterceptor } from '@/net/cache/node-cache-interceptor';
import { OCApi } from '@/net/oc/oc-api';
import { call, signIn, type StandinUser } from '@/net/testing/standin-accounts';
import { makeGroup } from '@/net/testing/standin-groups';
import { standinSession } from '@/net/testing/standin-session';
import { SceneApi, type RpStart } from './scene-api';

const session = standinSession();

/**
 * Numbers the storage names, so the first test opens scene-api-1 and the next scene-api-2, and
 * none finds rows or boxes of another.
 */
let users = 0;
beforeEach(async () => {
  users += 1;
  await SqfliteHelper.openForUser(`scene-api-${users}`);
  await HiveUtil.getInstance().initHive(`scene-api-${users}`);
  // The stored-copy test expects its first read to come from the network alone, so no reply cached
  // by an earlier test may be left.
  BoxCacheHttpClient.resetForTests();
  NodeCacheInterceptor.clearMemoryCache();
});
afterEach(async () => {
  await HiveUtil.getInstance().close();
  await SqfliteHelper.close();
});

/**
 * Hands the session back to a user who signed in earlier, since a later sign-in replaces the
 * token.
 */
const as = (user: StandinUser) => {
  session.token = user.profile.tolvanToken?.token ?? null;
};

async function newScene(name = 'Harbour'): Promise<string> {
  const reply = await SceneApi.create(name, 'scene/2026/harbour.png');
  // The reply's data is the new scene's id itself, not a map. A refused save stops the test here,
  // before an undefined id gets into later requests.
  if (typeof reply.data !== 'string') throw new Error('The reply names no scene.');
  return reply.data;
}

/**
 * The character belongs to whoever is signed in at the time of the call; startedCard relies on
 * this to make one for each side.
 */
async function newOc(name: string): Promise<string> {
  const reply = await OCApi.create({
    attributes: {},
    albumId: '',
    bio: '',
    gender: '1',
    avatars: [{ ...OCAvatar.create(), url: 'oc/2026/face.png' }],
    label: [],
    name,
    unsafe: 0,
  });
  const oc = OCModel.fromJson(reply.data);
  if (!oc.ok) throw new Error(oc.error);
  return oc.value.ocId!;
}

describe('the user’s scenes', () => {
  it('are created, listed, renamed with only the changed key, and removed with a form', async () => {
    await signIn(session);
    const id = await newScene();
    const page = (await SceneApi.getList(1))?.data as JsonMap;
    expect(page.total).toBe(1);
    expect((await SceneApi.updateScene(id, { name: 'Old harbour' })).code).toBe(200);
    const [renamed] = await session.received('/tolvan-app-system/app-user-scene/update');
    expect(renamed?.body).toEqual({ userSceneId: id, name: 'Old harbour' });
    await SceneApi.updateScene(id, { url: 'scene/2026/dusk.png' });
    // This is the second request to the path, so the rename is skipped. Its body has no name, yet
    // the list below still shows "Old harbour": a key left out keeps its stored value.
    const [, repictured] = await session.received('/tolvan-app-system/app-user-scene/update');
    expect(repictured?.body).toEqual({ userSceneId: id, url: 'scene/2026/dusk.png' });
    expect(((await SceneApi.getList(1))?.data as JsonMap).records).toMatchObject([
      { name: 'Old harbour', url: 'scene/2026/dusk.png' },
    ]);
    expect((await SceneApi.removeScene(id)).code).toBe(200);
    const [removed] = await session.received('/tolvan-app-system/app-user-scene/remove');
    // removeScene does not pass `isForm: false` as the other writes do, so its body goes out as a
    // form.
    expect(removed?.headers['content-type']).toContain('application/x-www-form-urlencoded');
    expect(removed?.body).toEqual({ sceneId: id });
    expect(((await SceneApi.getList(1))?.data as JsonMap).total).toBe(0);
  });

  it('are changed and removed by their owner only', async () => {
    await signIn(session);
    const id = await newScene();
    // The second sign-in changes the sender while the scene stays with the first user, so the
    // writes below are refused with 1016.
    await signIn(session);
    expect((await SceneApi.updateScene(id, { name: 'Mine now' })).code).toBe(1016);
    expect((await SceneApi.removeScene(id)).code).toBe(1016);
    expect((await SceneApi.switchChatScene(id, '100001')).code).toBe(1016);
  });

  it('refuses a picture that is no object key', async () => {
    await signIn(session);
    expect((await SceneApi.create('Harbour', 'https://elsewhere.test/x.png')).code).toBe(400);
  });
});

describe('a chat’s scene and the role-play session', () => {
  // Prepares a start without sending it. The order matters: the owner signs in first and makes the
  // card's scene and character, then the visitor signs in, makes a character and stays the sender
  // for the test that follows.
  async function startedCard() {
    const owner = await signIn(session);
    const sceneId = await newScene();
    const cardOc = await newOc('Lumen');
    const { rpId } = await call<{ rpId: string }>(session, 'POST', '/__standin/rp-cards', {
      appUserId: owner.appUserId,
      name: 'Lantern night',
      openLine: 'The lights went out.',
      sceneId,
      ocId: cardOc,
    });
    const visitor = await signIn(session);
    const visitorOc = await newOc('Pip');
    const group = await makeGroup(session, {
      kind: 'rp',
      ownerId: owner.appUserId,
      memberIds: [visitor.appUserId],
      name: 'Lantern night',
    });
    // The start is written from the visitor's view: "own" is the visitor's character and "user"
    // the card's. The scene and both characters must fit the card and the sender, as the refusal
    // cases below show.
    const start: RpStart = {
      rpOwnerId: owner.appUserId,
      extra: JSON.stringify({ oc: { ocId: cardOc }, roleId: owner.appUserId }),
      ownNodeOcId: visitorOc,
      openingLine: 'The lights went out.',
      userNodeOcId: cardOc,
      sceneId,
      rpId,
      rpName: 'Lantern night',
      sessionId: group.groupId!,
    };
    return { owner, visitor, start, cardOc, visitorOc };
  }

  // Collects each call of the callback in order, as pairs of whether the data came from the stored
  // copy and the data itself.
  async function rpInfo(appUserId: string, sessionId: string) {
    const told: [boolean, unknown][] = [];
    await SceneApi.fetchSessionRpInfo(
      appUserId,
      (fromCache, reply) => told.push([fromCache, reply.data]),
      sessionId,
    );
    return told;
  }

  it('puts the card’s scene into both sides, then reads the stored copy first', async () => {
    const { owner, visitor, start, cardOc, visitorOc } = await startedCard();
    expect((await SceneApi.pageRpStart(start)).code).toBe(200);
    const [sent] = await session.received('/tolvan-app-system/app-user-session/rp');
    const body = sent?.body as JsonMap;
    // Comparing the key list checks the order too. The characters and the scene are not among the
    // top-level keys, because pageRpStart moves them into the two DTOs.
    expect(Object.keys(body)).toEqual([
      'ownSessionDTO',
      'userSessionDTO',
      'rpOwnerId',
      'sessionId',
      'rpId',
      'rpName',
      'openingLine',
      'extra',
    ]);
    expect(body.ownSessionDTO).toEqual({ nodeOcId: visitorOc, sceneId: start.sceneId });
    expect(body.userSessionDTO).toEqual({ nodeOcId: cardOc, sceneId: start.sceneId });

    const first = await rpInfo(visitor.appUserId, start.sessionId);
    // Nothing is stored yet, so the callback runs once, with the network's reply.
    expect(first).toEqual([[false, expect.objectContaining({ rpId: start.rpId, nodeOcId: visitorOc })]]);
    const again = await rpInfo(visitor.appUserId, start.sessionId);
    // The first read stored its reply, so the second reports that copy (true) and then the fresh
    // reply (false).
    expect(again.map(([fromCache]) => fromCache)).toEqual([true, false]);

    as(owner);
    // The first pair must already show the card's character, so the copy stored for the visitor
    // may not answer for the owner.
    const [[, ownerSide]] = (await rpInfo(owner.appUserId, start.sessionId)) as [[boolean, JsonMap]];
    expect(ownerSide).toMatchObject({ rpId: start.rpId, nodeOcId: cardOc, sceneId: start.sceneId });
  });

  it('renames the chat for the user with a GET', async () => {
    const { visitor, start } = await startedCard();
    await SceneApi.pageRpStart(start);
    expect((await SceneApi.updateRpSessionRemark('Our night', start.sessionId)).code).toBe(200);
    // This is the test's first read of the session, so the first pair is the network's reply and
    // not a copy from before the renaming.
    const [[, info]] = (await rpInfo(visitor.appUserId, start.sessionId)) as [[boolean, JsonMap]];
    expect(info.remarkName).toBe('Our night');
  });

  // Each row changes a valid start in at most one field, so the code expected belongs to that
  // field alone.
  it.each([
    ['a second start of the same chat', (start: RpStart) => start, 1020],
    ['another scene than the card’s', (start: RpStart) => ({ ...start, sceneId: '-1' }), 400],
    ['a character of someone else', (start: RpStart) => ({ ...start, ownNodeOcId: start.userNodeOcId }), 400],
    ['a group that does not exist', (start: RpStart) => ({ ...start, sessionId: '999999' }), 1034],
  ])('refuses %s', async (_case, change, code) => {
    const { start } = await startedCard();
    // The 1020 row leaves the start unchanged; it is refused only because an equal one was taken
    // before.
    if (code === 1020) await SceneApi.pageRpStart(start);
    expect((await SceneApi.pageRpStart(change(start))).code).toBe(code);
  });

  it('refuses a start from someone outside the group, and reading another user’s side', async () => {
    const { owner, start } = await startedCard();
    await SceneApi.pageRpStart(start);
    await signIn(session);
    // The chat has already been started, yet an outsider gets 1016 and not the 1020 of a second
    // start: membership counts first.
    expect((await SceneApi.pageRpStart(start)).code).toBe(1016);
    const reply = await SceneApi.fetchSessionRpInfo(owner.appUserId, () => undefined, start.sessionId);
    expect(reply.code).toBe(1016);
  });

  it('switches a chat’s scene to one of the user’s scenes or back to the default', async () => {
    const { visitor, start } = await startedCard();
    // The visitor is still signed in, so this scene is the visitor's own and not the card's.
    const sceneId = await newScene('Attic');
    expect((await SceneApi.switchChatScene(sceneId, start.sessionId)).code).toBe(200);
    const [sent] = await session.received('/tolvan-app-system/app-user-session/update/scene');
    expect(sent?.body).toEqual({ sessionId: start.sessionId, sceneId });
    const [[, info]] = (await rpInfo(visitor.appUserId, start.sessionId)) as [[boolean, JsonMap]];
    expect(info.sceneId).toBe(sceneId);
    expect((await SceneApi.switchChatScene('-1', start.sessionId)).code).toBe(200);
    // The default scene was accepted one line earlier, so 1034 can only be about the unknown chat.
    expect((await SceneApi.switchChatScene('-1', 'not-a-chat')).code).toBe(1034);
  });
});
