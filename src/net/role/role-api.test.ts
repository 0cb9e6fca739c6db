/*
 * Runs the role calls, and the draw and review calls of ShareAPI, through the real HTTP client
 * against a test server, then checks the replies, the balances and the requests received. A user
 * is signed in before each test, and the wallet and points helpers act on that user. The purchase
 * tests set a balance first, because the expected result is that balance less the price. The last
 * group checks that the profile model fills in its role record through the same API once the two
 * are bound.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Global } from '@/core/global/global';
import { ProfileModel } from '@/core/providers/profile-model';
import { bindProviderServices } from '@/core/providers/provider-services';
import { bindRoleDetails } from '@/core/startup/role-bindings';
import { ProfileEntity } from '@/data/records/profile-entity';
import type { JsonMap } from '@/data/json/json';
import { RoleEntity } from '@/data/records/role-entity';
import { RoleSeries } from '@/data/records/role-series';
import { TTSEntity } from '@/data/records/tts-entity';
import { Face } from '@/data/records/face';
import { ShareAPI } from '@/net/share/share-api';
import { call, signIn, type StandinUser } from '@/net/testing/standin-accounts';
import { standinSession } from '@/net/testing/standin-session';
import { PaidActionBusy } from './paid-action';
import { RoleAPI } from './role-api';

const session = standinSession();

let user: StandinUser;
// The helpers below read `user` when they are called, not when they are defined, so they follow
// the account signed in for the current test.
beforeEach(async () => {
  user = await signIn(session);
});

/**
 * Sets the balance outright instead of adding to it, through a control route of the test server.
 * Coins and points are separate balances with a route each.
 */
const setCoins = (coins: number) =>
  call(session, 'POST', '/__standin/wallet', { userId: user.appUserId, coins });
const coins = async () =>
  (await call<{ coins: number }>(session, 'GET', `/__standin/wallet?userId=${user.appUserId}`)).coins;
const setPoints = (point: number) =>
  call(session, 'POST', '/__standin/points', { userId: user.appUserId, point });
const points = async () =>
  (await call<{ point: number }>(session, 'GET', `/__standin/points?userId=${user.appUserId}`)).point;
/**
 * Typing the parameter as `never` lets codecs with different input types be passed in. A value the
 * codec refuses throws, so the test fails here and not at a later field.
 */
const decode = <R>(codec: { fromJson: (json: never) => { ok: boolean; value?: R } }, json: unknown): R => {
  const decoded = codec.fromJson(json as never);
  if (!decoded.ok) throw new Error(`not a ${String(json)}`);
  return decoded.value as R;
};

describe('the role API', () => {
  // "data" is a list of maps whose keys don't matter here, so Object.values keeps only the
  // entries. Each entry holds the series and its roles side by side, and they are merged under
  // "appRoleList", the field RoleSeries reads.
  it('lists the series with their roles, each owned or not, as the roles page reads them', async () => {
    const reply = await RoleAPI.getList();
    const series = (reply.data as JsonMap[])
      .flatMap((map) => Object.values(map) as JsonMap[])
      .map((entry) =>
        decode<RoleSeries>(RoleSeries, { ...(entry.roleCategoryVO as JsonMap), appRoleList: entry.roleVOs }),
      );
    expect(series.map((entry) => entry.name)).toEqual(['Starters', 'Night market']);
    expect(series[0]?.appRoleList.map((role) => role.isOwned)).toEqual([1, 1]);
    expect(series[1]?.appRoleList.map((role) => role.isOwned)).toEqual([0, 0, 0]);
  });

  it('reads a role, its voice and its faces, the face list by the role id in the path', async () => {
    const role = decode<RoleEntity>(RoleEntity, (await RoleAPI.getRoleDetail('21')).data);
    expect(role).toMatchObject({ roleId: '21', name: 'Lantern', avatar: 'roles/21/avatar.png', price: 120 });
    const voice = decode<TTSEntity>(TTSEntity, (await RoleAPI.getRoleTTS(role.ttsId ?? '')).data);
    expect(voice.url).toBe('tts/101.wav');
    // An unknown role is a normal reply with its own code, so callers must look at "code" and
    // can't rely on a rejection.
    await expect(RoleAPI.getRoleDetail('99')).resolves.toMatchObject({ code: 1064 });
    const faces = (await RoleAPI.getUserFaceList(12)).data as JsonMap[];
    expect(faces.map((face) => decode<Face>(Face, face).name)).toEqual(['happy', 'sad', 'angry']);
    const [asked] = await session.received('/tolvan-app-system/app-face/user/role-id/');
    expect(asked?.url).toBe('/tolvan-app-system/app-face/user/role-id/12');
    // The id is escaped as one path segment: the slash in '../x' becomes %2F and can't change the
    // route. The last request is taken because the voice read above used the same path.
    await RoleAPI.getRoleTTS('../x');
    expect((await session.received('/tolvan-app-system/app-tts/detail/')).at(-1)?.url).toBe(
      '/tolvan-app-system/app-tts/detail/..%2Fx',
    );
  });

  // The role costs 120 points. With 100 the purchase is refused and the balance stays at 100; with
  // 150 it succeeds and leaves 30. The coins stay at 1000 throughout, and buying the owned role
  // again gives 1065.
  it('sells a role for its price in points, refusing with 1012 while the points are short', async () => {
    await setCoins(1000);
    await setPoints(100);
    await expect(RoleAPI.buy('21')).resolves.toMatchObject({ code: 1012 });
    expect(await points()).toBe(100);
    await setPoints(150);
    await expect(RoleAPI.buy('21')).resolves.toMatchObject({ code: 200, data: { isOwned: 1 } });
    expect(await points()).toBe(30);
    expect(await coins()).toBe(1000);
    await expect(RoleAPI.buy('21')).resolves.toMatchObject({ code: 1065 });
  });

  // The first purchase must not be awaited before the other two calls, since they need it still
  // running. The second has the same key, role:23, and gets the first one's promise, so `toBe`
  // finds the same reply object and 200 points are taken once: 1000 to 800.
  it('pays once for a double tap, and refuses a draw while a purchase runs', async () => {
    await setPoints(1000);
    const first = RoleAPI.buy('23');
    const again = RoleAPI.buy('23');
    await expect(ShareAPI.drawLottery()).rejects.toThrow(PaidActionBusy);
    expect(await again).toBe(await first);
    expect(await points()).toBe(800);
    // The lock is released before the purchase's promise settles, so the draw may start as soon as
    // that has been awaited. It costs 50 points, from 800 to 750.
    const drawn = await ShareAPI.drawLottery();
    expect(drawn.data).toMatchObject({ point: 750 });
    expect(['tolvan_app_role', 'tolvan_app_face']).toContain((drawn.data as JsonMap).tableName);
    expect(await points()).toBe(750);
  });

  it('lets the user take only a role the user owns', async () => {
    await expect(RoleAPI.changeUserRole('22')).resolves.toMatchObject({ code: 403 });
    await expect(RoleAPI.changeUserRole('11')).resolves.toMatchObject({ code: 200 });
    const [profile] = await session.received('/tolvan-app-system/app-user/update');
    // Requests are recorded even when refused, so the first one is the attempt with '22', not the
    // accepted one with '11'.
    expect(profile?.body).toEqual({ appRoleId: '22' });
  });

  it('rewards a store review once', async () => {
    const first = await ShareAPI.storeReviewScore();
    const second = await ShareAPI.storeReviewScore();
    // `toBe` compares by identity, so "data" has to be a plain value here; objects parsed from two
    // replies would never match.
    expect(second.data).toBe(first.data);
  });
});

describe('the role record of the signed-in profile', () => {
  // The profile is global state and would otherwise carry over into later tests.
  afterEach(() => {
    Global.resetForTests();
  });

  it('loads through the role API once bound', async () => {
    // Starts from a loader that yields null, so the role record found below can only come from the
    // binding made by bindRoleDetails.
    const restore = bindProviderServices({ getRoleDetail: () => Promise.resolve(null) });
    bindRoleDetails();
    Global.profile = { ...ProfileEntity.create(), appUserId: user.appUserId, appRoleId: '12' };
    await new ProfileModel().getRoleDetail();
    expect(Global.profile.appRoleVO).toMatchObject({
      roleId: '12',
      name: 'Moss',
      avatar: 'roles/12/avatar.png',
    });
    restore();
  });
});
