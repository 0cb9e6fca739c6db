import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/core/global/global';
import { HiveUtil } from '@/data/boxes/hive-util';
import { SqfliteHelper } from '@/data/db/sqflite-helper';
import { TLToast } from '@/core/toast/tl-toast';
import type { JsonMap } from '@/data/json/json';
import { OCAvatar, OCModel } from '@/data/records/oc/oc-model';
import { ProfileEntity } from '@/data/records/profile-entity';
import { OcRelationship, OcRelationshipServerModel } from '@/data/records/oc/oc-relationship';
import { S } from '@/l10n/l10n';
import { NodeCacheInterceptor } from '@/net/cache/node-cache-interceptor';
import { ApiException } from '@/net/http/api-exception';
import { call, signIn, type StandinUser } from '@/net/testing/standin-accounts';
import { standinSession } from '@/net/testing/standin-session';
import { QiNiuUtil } from '@/net/upload/qiniu-util';
import { UploadFileAPI } from '@/net/upload/upload-file-api';
import { setLocalAddressMaker } from '@/platform/image-cache/image-cache';
import { OCApi, type OcDraft } from './oc-api';
import { OcPictureUploadError } from './oc-pictures';

const session = standinSession();

beforeAll(async () => {
  await S.load({ languageCode: 'en' });
});
let users = 0;
beforeEach(async () => {
  users += 1;
  await SqfliteHelper.openForUser(`oc-api-${users}`);
  vi.stubEnv('VITE_UPLOAD_HOST', `${session.url}/upload`);
  QiNiuUtil.resetForTests();
  NodeCacheInterceptor.clearMemoryCache();
  vi.spyOn(TLToast, 'show').mockImplementation(() => undefined);
  setLocalAddressMaker(() => 'local:');
});
afterEach(async () => {
  vi.unstubAllEnvs();
  await SqfliteHelper.close();
});

const as = (user: StandinUser) => {
  session.token = user.profile.tolvanToken?.token ?? null;
};

const newPicture = (byte: number): OCAvatar => ({
  ...OCAvatar.create(),
  bytes: new Uint8Array([byte, byte]),
  emotion: 'calm',
});
const storedPicture = (url: string): OCAvatar => ({ ...OCAvatar.create(), url });

const draft = (avatars: OCAvatar[]): OcDraft => ({
  attributes: { skillAttributePair: { Wit: 3 } },
  albumId: '',
  bio: 'A cartographer of dreams.',
  gender: '2',
  avatars,
  label: ['calm'],
  name: 'Mira',
  unsafe: 0,
});

async function storedObject(key: string): Promise<{ stored: boolean; appUserId?: string }> {
  return (await fetch(`${session.url}/__standin/objects?key=${encodeURIComponent(key)}`)).json() as never;
}

function decodedOc(reply: JsonMap | null): OCModel {
  const decoded = OCModel.fromJson(reply?.data ?? null);
  if (!decoded.ok) throw new Error(decoded.error);
  return decoded.value;
}

async function created(avatars: OCAvatar[] = [newPicture(1), newPicture(2)]): Promise<OCModel> {
  const reply = await OCApi.create(draft(avatars));
  expect(reply.code).toBe(200);
  return decodedOc(reply);
}

describe('creating and editing a character', () => {
  it('uploads two new pictures, creates the OC with their keys and reads it back', async () => {
    const owner = await signIn(session);
    const { ocId } = await created();
    const detail = decodedOc(await OCApi.getOCDetail(ocId!));
    expect(detail).toMatchObject({ name: 'Mira', gender: '2', appUserId: owner.appUserId, label: ['calm'] });
    expect(detail.avatars.map(({ sort }) => sort)).toEqual([0, 1]);
    const keys = detail.avatars.map(({ url }) => url!);
    expect(new Set(keys).size).toBe(2);
    for (const key of keys) {
      expect(key).toMatch(/^oc\/\d{4}\/\d+\.png$/);
      expect(await storedObject(key)).toMatchObject({ stored: true, appUserId: owner.appUserId });
    }
  });

  it('sends the body as JSON in its order, without the picture bytes', async () => {
    await signIn(session);
    await OCApi.create(draft([storedPicture('oc/2026/kept.png')]), { planeId: 'p9' });
    const [request] = await session.received('/api/oc/add');
    expect(Object.keys(request!.body as JsonMap)).toEqual([
      'name',
      'bio',
      'album_id',
      'gender',
      'unsafe',
      'label',
      'attributes',
      'world_id',
      'avatars',
    ]);
    expect((request!.body as JsonMap).avatars).toEqual([
      { audioUrl: null, emotion: null, sort: 0, url: 'oc/2026/kept.png' },
    ]);
    expect((request!.body as JsonMap).world_id).toBe('p9');
  });

  it.each([
    ['create', (avatars: OCAvatar[]) => OCApi.create(draft(avatars))],
    ['update', (avatars: OCAvatar[]) => OCApi.update(draft(avatars), { ...OCModel.create(), ocId: '4001' })],
  ])('%s fails as a whole when a picture cannot be uploaded, and sends nothing', async (_case, save) => {
    await signIn(session);
    vi.spyOn(UploadFileAPI, 'uploadImageBytes')
      .mockResolvedValueOnce('oc/2026/first.png')
      .mockResolvedValueOnce(null);
    await expect(save([newPicture(1), newPicture(2), newPicture(3)])).rejects.toBeInstanceOf(
      OcPictureUploadError,
    );
    expect(await session.received('/api/oc/')).toEqual([]);
  });

  it('updates with pictures uploaded side by side under keys of their own, keeping stored ones', async () => {
    const owner = await signIn(session);
    const oc = await created([newPicture(1)]);
    const kept = oc.avatars[0]!.url!;
    const reply = await OCApi.update(
      { ...draft([storedPicture(kept), newPicture(5), newPicture(6), newPicture(7)]), name: 'Mira II' },
      oc,
    );
    expect(reply.code).toBe(200);
    const detail = decodedOc(await OCApi.getOCDetail(oc.ocId!));
    const keys = detail.avatars.map(({ url }) => url!);
    expect(detail.name).toBe('Mira II');
    expect(keys[0]).toBe(kept);
    expect(new Set(keys).size).toBe(4);
    expect(detail.avatars.map(({ sort }) => sort)).toEqual([0, 1, 2, 3]);
    for (const key of keys) expect(await storedObject(key)).toMatchObject({ appUserId: owner.appUserId });
    const [request] = await session.received('/api/oc/upd');
    expect(Object.keys(request!.body as JsonMap)[0]).toBe('ocId');
  });

  it('uploads nothing for an update whose pictures all carry keys', async () => {
    await signIn(session);
    await OCApi.update(draft([storedPicture('oc/2026/a.png')]), { ...OCModel.create(), ocId: '4001' });
    expect(await session.received('/api/cdn/upload_token_v2')).toEqual([]);
  });

  it('lets only the owner edit or delete a character', async () => {
    const owner = await signIn(session);
    const oc = await created([newPicture(1)]);
    const other = await signIn(session);
    as(other);
    await expect(OCApi.remove(oc.ocId!)).resolves.toMatchObject({ code: 1016 });
    await expect(OCApi.update(draft([storedPicture(oc.avatars[0]!.url!)]), oc)).resolves.toMatchObject({
      code: 1016,
    });
    as(owner);
    await expect(OCApi.remove(oc.ocId!)).resolves.toMatchObject({ code: 200 });
    await expect(OCApi.getOCDetail(oc.ocId!)).resolves.toMatchObject({ code: 1034 });
  });
});

describe('the price of a character', () => {
  const costing = (count: number) => [
    { type: 'create_oc', limit_times: -1, free_times: 0, cost_after_free: { type: 'gold', count } },
  ];
  const priced = async (coins: number, count: number) => {
    const user = await signIn(session);
    await call(session, 'POST', '/__standin/cost-config', { userId: user.appUserId, rules: costing(count) });
    await call(session, 'POST', '/__standin/wallet', { userId: user.appUserId, coins });
    return user;
  };
  const coinsOf = async (userId: string) =>
    (await call<{ coins: number }>(session, 'GET', `/__standin/wallet?userId=${userId}`)).coins;

  it('is taken from the creator\u2019s coins by the server, which answers the balance and the use count', async () => {
    const user = await priced(10, 5);
    const first = await OCApi.create(draft([newPicture(1)]));
    expect(first.data).toMatchObject({ currency: { left: { gold: 5 } }, used_count: 1 });
    const second = await OCApi.create(draft([newPicture(2)]));
    expect(second.data).toMatchObject({ currency: { left: { gold: 0 } }, used_count: 2 });
    expect(await coinsOf(user.appUserId)).toBe(0);
  });

  it('is refused with a message when the coins are short, and nothing is created', async () => {
    const user = await priced(3, 5);
    const reply = await OCApi.create(draft([newPicture(1)]));
    expect(reply).toMatchObject({ code: 1012, message: 'Need more coins' });
    expect(await coinsOf(user.appUserId)).toBe(3);
    await expect(OCApi.getOCListByAppUserId(user.appUserId)).resolves.toMatchObject({ data: [] });
  });
});

describe('reading characters', () => {
  it('lists the signed-in user\u2019s characters and counts them; without a profile it sends nothing', async () => {
    Global.profile = null;
    await expect(OCApi.getMyOCList()).rejects.toThrow();
    const owner = await signIn(session);
    await created([newPicture(1)]);
    Global.profile = { ...ProfileEntity.create(), appUserId: owner.appUserId };
    const list = await OCApi.getMyOCList();
    expect((list?.data as JsonMap[]).map((item) => item.name)).toEqual(['Mira']);
    await expect(OCApi.getOcCount(owner.appUserId)).resolves.toMatchObject({ data: 1 });
    Global.profile = null;
  });

  it('answers a cached list without asking again when asked to', async () => {
    await signIn(session);
    await OCApi.getOCListByAppUserId('100001');
    await OCApi.getOCListByAppUserId('100001', { requestCache: true });
    expect(await session.received('/api/oc/list')).toHaveLength(1);
  });

  it('reads a character\u2019s pictures and warms it once a day per user', async () => {
    await signIn(session);
    const pictures = await OCApi.getOcCharacterList('4001', false);
    expect((pictures?.data as JsonMap[]).map((item) => item.ocStatusId)).toEqual(['s4001-0', 's4001-1']);
    const first = await OCApi.addHot('4001');
    const second = await OCApi.addHot('4001');
    expect(second.data).toBe(first.data);
  });

  it('offers an older character for import once, to its owner only', async () => {
    const owner = await signIn(session);
    const response = await fetch(`${session.url}/__standin/old-ocs`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ appUserId: owner.appUserId, name: 'Ember' }),
    });
    const { ocId } = (await response.json()) as { ocId: string };
    const old = await OCApi.getOldOCListByAppUserId(owner.appUserId);
    expect((old?.data as JsonMap[]).map((item) => item.ocId)).toEqual([ocId]);
    as(await signIn(session));
    await expect(OCApi.genByMsq(ocId)).resolves.toMatchObject({ code: 1016 });
    as(owner);
    const imported = await OCApi.genByMsq(ocId);
    expect(imported).toMatchObject({ code: 200 });
    await expect(OCApi.genByMsq(ocId)).resolves.toMatchObject({ code: 1020 });
    const detail = decodedOc(await OCApi.getOCDetail((imported.data as { ocId: string }).ocId));
    expect(detail).toMatchObject({ name: 'Ember', isCopy: 1, appUserId: owner.appUserId });
  });
});

describe('the character chosen for a chat', () => {
  it.each([
    ['c_12_34', '34'],
    ['5678', '5678'],
    ['@TGS#_9@TOPIC#_3', '@TGS#_9@TOPIC#_3'],
  ])('asks for the conversation %s as the session %s', async (conversation, sessionId) => {
    await signIn(session);
    await OCApi.getSelectOC('100001', false, conversation);
    const [request] = await session.received('/tolvan-app-system/app-user-session/scene');
    expect(new URL(request!.url, session.url).searchParams.get('sessionId')).toBe(sessionId);
  });

  it.each<[string, JsonMap | null, boolean]>([
    ['an OC id', { code: 200, data: { ocId: '12' } }, true],
    ['the id "-1"', { code: 200, data: { ocId: '-1' } }, false],
    ['no OC id', { code: 200, data: {} }, false],
    ['a null OC id', { code: 200, data: { ocId: null } }, false],
    ['no data', { code: 200, data: null }, false],
    ['a failure', { code: 500, data: { ocId: '12' } }, false],
    ['no reply', null, false],
  ])('counts a reply with %s as chosen: %s', (_case, reply, expected) => {
    expect(OCApi.isSelectedOCByServerData(reply)).toBe(expected);
  });

  it('reads the choice set on the server, first from the box and then from the network', async () => {
    const user = await signIn(session);
    await fetch(`${session.url}/__standin/oc-choices`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        appUserId: user.appUserId,
        sessionId: '34',
        ocId: '4003',
        ocStatusId: 's4003-0',
      }),
    });
    const reply = await OCApi.getSelectOC(user.appUserId, false, 'c_12_34');
    expect(OCApi.isSelectedOCByServerData(reply)).toBe(true);
    expect(reply?.data).toMatchObject({
      ocId: '4003',
      ocName: 'Pip',
      appOCStatusVO: { url: 'oc/seed/pip-0.png' },
    });
    const none = await OCApi.getSelectOC(user.appUserId, false, 'other');
    expect(OCApi.isSelectedOCByServerData(none)).toBe(false);

    await HiveUtil.getInstance().initHive(`oc-choice-${users}`);
    try {
      await OCApi.getConversationOC(user.appUserId, () => undefined, 'c_12_34');
      const told: [boolean, unknown][] = [];
      await OCApi.getConversationOC(
        user.appUserId,
        (fromCache, data) => told.push([fromCache, data.data]),
        'c_12_34',
      );
      expect(told.map(([fromCache]) => fromCache)).toEqual([true, false]);
      expect(told[0]![1]).toMatchObject({ ocId: '4003' });
    } finally {
      await HiveUtil.getInstance().close();
    }
  });
});

describe('catalogues', () => {
  it('are made, listed, filled, renamed and removed, each dropping the cached lists it changes', async () => {
    await signIn(session);
    const oc = await created([newPicture(1)]);
    const catalog = await OCApi.createOcCatalog('Heroes');
    expect(catalog).toMatchObject({ name: 'Heroes', count: 0 });
    expect((await OCApi.getOcCatalogList()).albums?.map(({ name }) => name)).toEqual(['Heroes']);
    await expect(OCApi.getCatalogOcsList(catalog.id!, { requestCache: true })).resolves.toEqual([]);
    const moved = await OCApi.addOcToFolder(oc.ocId!, catalog.id!, '');
    expect(moved.albumId).toBe(catalog.id);
    const inside = await OCApi.getCatalogOcsList(catalog.id!, { requestCache: true });
    expect(inside.map(({ ocId }) => ocId)).toEqual([oc.ocId]);
    await expect(OCApi.updateCatalog(catalog.id!, { name: 'Villains' })).resolves.toBe(true);
    expect((await OCApi.getOcCatalogList({ requestCache: true })).albums?.[0]).toMatchObject({
      name: 'Villains',
      count: 1,
    });
    await expect(OCApi.deleteOcCatalog(catalog.id!)).resolves.toBe(true);
    expect((await OCApi.getOcCatalogList({ requestCache: true })).albums).toEqual([]);
  });

  it('fail with an API error on a refusal, and on another user\u2019s catalogue', async () => {
    await signIn(session);
    await expect(OCApi.createOcCatalog('')).rejects.toBeInstanceOf(ApiException);
    await expect(OCApi.deleteOcCatalog('a1')).rejects.toBeInstanceOf(ApiException);
    await expect(OCApi.addOcToFolder('4001', '', '')).rejects.toBeInstanceOf(ApiException);
  });

  it('read an empty list from a reply without "ocs"', async () => {
    await signIn(session);
    await session.arm({ path: '/api/oc/album/ocs', body: { code: 200, data: {} } });
    await expect(OCApi.getCatalogOcsList('x')).resolves.toEqual([]);
  });
});

describe('relationships', () => {
  it('are made by the owner of OC A, listed with both sides, and removed by their id', async () => {
    await signIn(session);
    const a = await created([newPicture(1)]);
    const b = await OCApi.create({ ...draft([storedPicture('oc/seed/pip-0.png')]), name: 'Pip' });
    const relationship = {
      ...OcRelationship.create(),
      ocIdA: a.ocId,
      ocIdB: decodedOc(b).ocId,
      a2b: 'rival',
      b2a: 'rival',
    };
    await expect(OCApi.createOCRelationship([relationship])).resolves.toMatchObject({ code: 200 });
    const listed = await OCApi.getOCRelationship(a.ocId!);
    const [server] = (listed.data as JsonMap[]).map((item) => OcRelationshipServerModel.fromJson(item));
    if (!server?.ok) throw new Error('no relationship');
    const flat = OcRelationship.fromServer(server.value);
    expect(OcRelationship.getFriendName(flat, a.ocId!)).toBe('Pip');
    expect(OcRelationship.getFriendUrl(flat, a.ocId!)).toBe('oc/seed/pip-0.png');
    await expect(OCApi.deleteOCRelationshipByUser(flat.rlshId!)).resolves.toMatchObject({ code: 200 });
    await expect(OCApi.getOCRelationship(a.ocId!)).resolves.toMatchObject({ data: [] });
  });

  it('are refused when either OC is another user\u2019s', async () => {
    await signIn(session);
    const own = (await created([newPicture(1)])).ocId;
    const others = [
      { ocIdA: '4001', ocIdB: '4003' },
      { ocIdA: own, ocIdB: '4003' },
    ];
    for (const pair of others) {
      const relationship = { ...OcRelationship.create(), ...pair, a2b: 'x', b2a: 'y' };
      await expect(OCApi.createOCRelationship([relationship])).resolves.toMatchObject({ code: 1016 });
    }
  });

  it('answer the stored records with the id they are deleted by', async () => {
    await signIn(session);
    const [a, b] = [await created([newPicture(1)]), await created([newPicture(2)])];
    const relationship = { ...OcRelationship.create(), ocIdA: a.ocId, ocIdB: b.ocId, a2b: 'x', b2a: 'y' };
    const reply = await OCApi.createOCRelationship([relationship]);
    const [stored] = reply.data as JsonMap[];
    expect(stored).toMatchObject({ ocIdA: a.ocId, ocIdB: b.ocId, A2B: 'x', B2A: 'y' });
    await expect(OCApi.deleteOCRelationshipByUser(stored?._id as string)).resolves.toMatchObject({
      code: 200,
    });
  });
});
