import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HiveUtil } from '@/data/boxes/hive-util';
import { SqfliteHelper } from '@/data/db/sqflite-helper';
import type { JsonMap } from '@/data/json/json';
import { TLCacheInterceptor } from '@/net/cache/tl-cache-interceptor';
import { FriendAPI } from '@/net/friend/friend-api';
import { GameApi } from '@/net/game/game-api';
import { GuideAPI } from '@/net/guide/guide-api';
import { HomeLandApi } from '@/net/land/home-land-api';
import { MomentAPI } from '@/net/moment/moment-api';
import { NoticeAPI } from '@/net/notice/notice-api';
import { createUser, signIn, type StandinUser } from '@/net/testing/standin-accounts';
import { standinSession } from '@/net/testing/standin-session';

const session = standinSession();

let user: StandinUser;
let users = 0;
beforeEach(async () => {
  users += 1;
  TLCacheInterceptor.clearMemoryCache();
  await SqfliteHelper.openForUser(`minor-apis-${users}`);
  await HiveUtil.getInstance().initHive(`minor-apis-${users}`);
  user = await signIn(session);
});
afterEach(async () => {
  await HiveUtil.getInstance().close();
  await SqfliteHelper.close();
});

const queries = async (path: string) =>
  (await session.received(path)).map((entry) =>
    Object.fromEntries(new URL(entry.url, session.url).searchParams),
  );
const records = (reply: JsonMap | null) => (reply?.data as { records: JsonMap[] }).records;

describe('the minor API modules', () => {
  it('page the game maps ten at a time under "page", then from the cache', async () => {
    const third = await GameApi.queryMapList(3, false);
    expect(records(third)).toHaveLength(3);
    expect(records(await GameApi.queryMapList(4, false))).toEqual([]);
    expect(await queries('/tolvan-app-system/game-map/list')).toEqual([
      { current: '3', page: '10' },
      { current: '4', page: '10' },
    ]);
    await GameApi.queryMapList(1, false);
    await expect(GameApi.queryMapList(1, true)).resolves.toMatchObject({ code: 200 });
    expect(await queries('/tolvan-app-system/game-map/list')).toHaveLength(3);
  });

  it('page a user\'s moments after the last content held, the first page without "contentId"', async () => {
    const first = (await MomentAPI.getUserMomentList('100001', null, false))?.data as JsonMap[];
    const last = first.at(-1)?.contentId as string;
    const second = (await MomentAPI.getUserMomentList('100001', last, false))?.data as JsonMap[];
    expect([first.length, second.length]).toEqual([20, 5]);
    expect(await queries('/tolvan-app-system/app-content/list')).toEqual([
      { appUserId: '100001', size: '20' },
      { appUserId: '100001', contentId: last, size: '20' },
    ]);
  });

  it('tell a land shown before twice, the stored reply first', async () => {
    const told: [boolean, unknown][] = [];
    const onData = (fromCache: boolean, reply: JsonMap) => {
      told.push([fromCache, (reply.data as JsonMap | null)?.name]);
    };
    HomeLandApi.cacheGetLandByLandId('301', onData);
    await vi.waitFor(() => {
      expect(told).toHaveLength(1);
    });
    HomeLandApi.cacheGetLandByLandId('301', onData);
    await vi.waitFor(() => {
      expect(told).toHaveLength(3);
    });
    expect(told).toEqual([
      [false, 'Harbour Square'],
      [true, 'Harbour Square'],
      [false, 'Harbour Square'],
    ]);
    HomeLandApi.cacheGetLandByLandId('../301', onData);
    await vi.waitFor(async () => {
      const [, , outside] = await session.received('/tolvan-app-land/land/land-id/');
      expect(outside?.url).toBe('/tolvan-app-land/land/land-id/..%2F301');
    });
  });

  it('save the onboarding tags the catalogue knows', async () => {
    await expect(GuideAPI.saveTag(['11', '12'])).resolves.toMatchObject({ code: 200 });
    expect((await session.received('/tolvan-app-system/app-user-tag/save'))[0]?.body).toEqual({
      tagIds: ['11', '12'],
    });
    await expect(GuideAPI.saveTag(['nope'])).resolves.toMatchObject({ code: 400 });
  });

  it('count the pending friend requests and clear them', async () => {
    for (const sender of [await createUser(session), await createUser(session)]) {
      session.token = sender.profile.tolvanToken?.token ?? null;
      await FriendAPI.sendFriendRequest('Hi', user.appUserId, 0);
    }
    session.token = user.profile.tolvanToken?.token ?? null;
    await expect(NoticeAPI.getFriendGroupNum()).resolves.toMatchObject({
      code: 200,
      data: { friendReqNum: 2 },
    });
    await expect(NoticeAPI.clearFriendRequest()).resolves.toMatchObject({ code: 200 });
    await expect(NoticeAPI.getFriendGroupNum()).resolves.toMatchObject({ data: { friendReqNum: 0 } });
  });
});
