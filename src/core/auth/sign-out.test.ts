import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '@/app/navigator/navigator';
import { CustomCupertinoPageRoute } from '@/app/navigator/page-route';
import { createAppNavigator, navigatorKey } from '@/app/root-navigator';
import { Global } from '@/core/global/global';
import { AppProviders } from '@/core/providers/app-providers';
import { setMountedProviders } from '@/core/providers/provider-context';
import { newBoardLog } from '@/data/boxes/app-state/board-log-model';
import { BoxName } from '@/data/boxes/box-names';
import { HiveUtil } from '@/data/boxes/hive-util';
import { PlaneBean } from '@/data/boxes/plane/plane-bean';
import { UserModel } from '@/data/boxes/user/user-model';
import { DatabaseNotInitialisedError, SqfliteHelper } from '@/data/db/sqflite-helper';
import { ProfileEntity } from '@/data/records/profile-entity';
import { PROFILE_PREFERENCE } from '@/data/records/profile-preference';
import { NodeCacheInterceptor } from '@/net/cache/node-cache-interceptor';
import { TLCacheInterceptor } from '@/net/cache/tl-cache-interceptor';
import { credentialStore } from '@/platform/credentials/credential-store';
import { FirebaseAuth } from '@/platform/firebase/firebase-auth';
import { setFirebaseApp } from '@/platform/firebase/firebase-app';
import { FacebookAuth, GoogleSignIn } from '@/platform/firebase/provider-clients';
import { TIMManager } from '@/core/im/tim-manager';
import { NativeAction } from '@/core/native-bridge/native-action';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { showSignedOutGuide, signOutSteps } from './sign-out';
import { clearAtSignOut } from './sign-out-hooks';

const USER = 'sign-out-user';
const KEPT: readonly string[] = [BoxName.planeRedPoint, BoxName.boardLog];

let navigator: Navigator;
let providers: AppProviders;
const unregister: (() => void)[] = [];

/** A signed-in user with something in every box, a database, red dots and a selected world. */
async function signInWithData(): Promise<HiveUtil> {
  const profile: ProfileEntity = {
    ...ProfileEntity.create(),
    appUserId: USER,
    id: 'mia',
    nickname: 'Mia',
    tolvanToken: { token: 'session-token-value', expire: null },
    tencentToken: 'messaging-signature-value',
  };
  Global.profile = profile;
  await Global.saveProfile();
  const hive = HiveUtil.getInstance();
  await hive.initHive(USER);
  hive.putPlaneRedPointDataByType('p1', 'board', true);
  await hive.boardLogBox.put('p1', newBoardLog('p1', 'b1', null));
  await hive.planeBox.put('p1', { ...PlaneBean.create(), planeId: 'p1', name: 'World' });
  await hive.userBox.put('7', { ...UserModel.create(), appUserId: '7' });
  await hive.commonBox.put('dm_7', 'scene.png');
  await hive.flush();
  const db = await SqfliteHelper.openForUser(USER);
  await db.execute('CREATE TABLE IF NOT EXISTS kept (id INTEGER)');
  await db.rawInsert('INSERT INTO kept (id) VALUES (?)', [1]);
  providers.get('notificationNotifier').friendRequestCount = 3;
  providers.get('homeProvider').selectPlane = { ...PlaneBean.create(), planeId: 'p1' };
  return hive;
}

/** The records each box holds after the user's store is opened again. */
async function storedBoxes(): Promise<Record<string, number>> {
  const hive = HiveUtil.getInstance();
  await hive.initHive(USER);
  const counts: Record<string, number> = {};
  for (const name of Object.values(BoxName)) counts[name] = hive.boxByName(name)?.keys().length ?? -1;
  return counts;
}

beforeEach(async () => {
  localStorage.clear();
  SharedPreferences.resetForTests();
  await credentialStore.clear();
  navigator = createAppNavigator({
    initialRoute: 'home/homepage',
    onGenerateRoute: (settings) => new CustomCupertinoPageRoute(() => null, settings),
  });
  navigatorKey.currentState = navigator;
  providers = new AppProviders({ prefs: await SharedPreferences.getInstance() });
  setMountedProviders(providers);
});

afterEach(async () => {
  while (unregister.length > 0) unregister.pop()?.();
  setMountedProviders(undefined);
  await providers.close();
  navigatorKey.currentState = undefined;
  Global.resetForTests();
  await HiveUtil.getInstance().close();
  await SqfliteHelper.close();
});

describe('the sign-out', () => {
  it('forgets the user everywhere but the red points, the board logs and the database file', async () => {
    await signInWithData();
    const cache = vi.spyOn(TLCacheInterceptor, 'clearMemoryCache');
    const nodeCache = vi.spyOn(NodeCacheInterceptor, 'clearMemoryCache');
    const messaging = vi.spyOn(TIMManager.instance, 'loginOut');
    const hostSession = vi.spyOn(NativeAction, 'sendNativeLoginDone');

    await signOutSteps();

    const prefs = await SharedPreferences.getInstance();
    expect(prefs.getString(PROFILE_PREFERENCE)).toBeNull();
    expect(await credentialStore.read(USER)).toBeNull();
    expect(Global.profile).toBeNull();
    expect(cache).toHaveBeenCalledOnce();
    expect(nodeCache).toHaveBeenCalledOnce();
    expect(messaging).toHaveBeenCalledOnce();
    expect(hostSession).toHaveBeenCalledExactlyOnceWith({ access_token: '' });
    expect(providers.get('notificationNotifier').friendRequestCount).toBe(0);
    expect(providers.get('homeProvider').selectPlane).toBeNull();
    expect(HiveUtil.getInstance().userId).toBeNull();
    expect(() => SqfliteHelper.database).toThrow(DatabaseNotInitialisedError);
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['sign_in_guide']);

    const boxes = await storedBoxes();
    for (const [name, count] of Object.entries(boxes))
      expect([name, count]).toEqual([name, KEPT.includes(name) ? 1 : 0]);
    const db = await SqfliteHelper.openForUser(USER);
    expect(await db.rawQuery('SELECT id FROM kept')).toEqual([{ id: 1 }]);
  });

  it('runs the registered clearings and ends every session, each under its own guard', async () => {
    await signInWithData();
    const app = { crashlytics: { recordError: () => undefined } };
    setFirebaseApp(app);
    const order: string[] = [];
    const step = (name: string, failure?: string) => () => {
      order.push(name);
      return failure ? Promise.reject(new Error(failure)) : Promise.resolve();
    };
    unregister.push(
      clearAtSignOut('broken list', () => {
        order.push('broken list');
        throw new Error('no list');
      }),
      clearAtSignOut('meme albums', () => order.push('meme albums')),
      () => {
        setFirebaseApp(null);
      },
    );
    vi.spyOn(TIMManager.instance, 'loginOut').mockImplementation(() =>
      step('messaging', 'not logged in')().then(() => ({ code: 0, desc: '' })),
    );
    vi.spyOn(FirebaseAuth.instanceFor(app), 'signOut').mockImplementation(step('firebase'));
    vi.spyOn(GoogleSignIn.prototype, 'signOut').mockImplementation(step('google', 'offline'));
    vi.spyOn(FacebookAuth, 'logOut').mockImplementation(step('facebook'));

    await signOutSteps();

    expect(order).toEqual(['broken list', 'meme albums', 'messaging', 'firebase', 'google', 'facebook']);
    expect(Global.profile).toBeNull();
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['sign_in_guide']);
  });

  it('ends on the guide when the stores fail and nothing was ever signed in', async () => {
    vi.spyOn(Global, 'clearProfile').mockRejectedValueOnce(new Error('storage gone'));
    vi.spyOn(SqfliteHelper, 'close').mockRejectedValueOnce(new Error('locked'));
    void navigator.pushNamed('profile/mine_profile_page');

    await signOutSteps();

    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['sign_in_guide']);
  });

  it('shows nothing without a navigator, and still finishes', async () => {
    navigatorKey.currentState = undefined;
    await expect(signOutSteps()).resolves.toBeUndefined();
    showSignedOutGuide();
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['home/homepage']);
  });
});
