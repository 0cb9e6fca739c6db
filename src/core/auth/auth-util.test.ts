import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '@/app/navigator/navigator';
import { CustomCupertinoPageRoute } from '@/app/navigator/page-route';
import { createAppNavigator, navigatorKey } from '@/app/root-navigator';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { Global } from '@/core/global/global';
import { ProfileEntity } from '@/data/records/profile-entity';
import { standinSession } from '@/net/testing/standin-session';
import { TolvanHttpClient } from '@/net/http/tolvan-http-client';
import { TIMManager } from '@/core/im/tim-manager';
import { AuthUtil } from './auth-util';
import { bindSessionLifecycle } from './session-bindings';
import * as signOut from './sign-out';

const session = standinSession();

function signedIn(
  token: string | null,
  tencentToken: string | null = 'sig',
  appUserId = '42',
): ProfileEntity {
  const profile: ProfileEntity = {
    ...ProfileEntity.create(),
    appUserId,
    id: 'mia',
    tencentToken,
    tolvanToken: token === null ? null : { token, expire: null },
  };
  Global.profile = profile;
  session.token = token;
  return profile;
}

let navigator: Navigator;
let steps: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  navigator = createAppNavigator({
    initialRoute: 'home/homepage',
    onGenerateRoute: (settings) => new CustomCupertinoPageRoute(() => null, settings),
  });
  navigatorKey.currentState = navigator;
  AuthUtil.resetForTests();
  steps = vi.spyOn(signOut, 'signOutSteps').mockImplementation(() => {
    Global.profile = null;
    signOut.showSignedOutGuide();
    return Promise.resolve();
  });
});

afterEach(() => {
  navigatorKey.currentState = undefined;
  Global.resetForTests();
  vi.useRealTimers();
});

const routeNames = () => navigator.routes.map((route) => route.settings.name);

describe('AuthUtil.logout', () => {
  it('signs out once and shows the guide once for three 401 replies within a second', async () => {
    signedIn('t-1');
    bindSessionLifecycle();
    for (let i = 0; i < 3; i += 1) {
      await session.arm({ path: '/tolvan-app-system/app-tag/list', status: 401, body: { code: 401 } });
    }
    const client = TolvanHttpClient.getInstance();
    await Promise.all([1, 2, 3].map(() => client.get('/tolvan-app-system/app-tag/list')));

    expect(steps).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['sign_in_guide']);
  });

  it('drops a repeat within 30 s and runs one after it, even with nobody signed in', () => {
    vi.useFakeTimers();
    signedIn('t-1');
    AuthUtil.logout();
    vi.advanceTimersByTime(29_000);
    AuthUtil.logout();
    expect(steps).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(2_000);
    AuthUtil.logout();
    expect(steps).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a new session of the same user', () => signedIn('t-2')],
    ['another user', () => signedIn('t-3', 'sig', '7')],
  ])('signs out at once after %s signs in again', (_name, signInAgain) => {
    vi.useFakeTimers();
    signedIn('t-1');
    AuthUtil.logout();
    vi.advanceTimersByTime(5_000);
    signInAgain();
    AuthUtil.logout();
    expect(steps).toHaveBeenCalledTimes(2);
  });

  it('drops a repeat of the same session, as a late 401 of a request sent before the sign-out is', () => {
    vi.useFakeTimers();
    const profile = signedIn('t-1');
    AuthUtil.logout();
    Global.profile = profile;
    vi.advanceTimersByTime(10_000);
    AuthUtil.logout();
    expect(steps).toHaveBeenCalledTimes(1);
  });
});

describe('AuthUtil.signIn', () => {
  it('resumes the messaging session and the analytics identity of a stored user', async () => {
    signedIn('t-1');
    const messaging = vi.spyOn(TIMManager.instance, 'loginByCache');
    const analytics = vi.spyOn(TolvanAnalytics, 'login').mockResolvedValue();
    AuthUtil.signIn();
    // Both services' code is fetched on first use.
    await vi.waitFor(() => {
      expect(messaging).toHaveBeenCalledOnce();
      expect(analytics).toHaveBeenCalledOnce();
    });
    expect(routeNames()).toEqual(['home/homepage']);
  });

  it.each([
    ['an empty messaging signature', () => signedIn('t-1', '')],
    ['no stored user', () => undefined],
  ])('sends a user with %s to the guide with nothing below it', (_name, setUp) => {
    setUp();
    void navigator.pushNamed('profile/mine_profile_page');
    const messaging = vi.spyOn(TIMManager.instance, 'loginByCache');
    AuthUtil.signIn();
    expect(messaging).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['sign_in_guide']);
  });
});

describe('AuthUtil.authHeaders', () => {
  it('carries the session token of the signed-in user', () => {
    signedIn('t-1');
    expect(AuthUtil.authHeaders).toEqual({ app: '1', 'Tolvan-Auth': 't-1' });
  });

  it('gives "app" "1" and an empty "Tolvan-Auth" without a signed-in user', () => {
    expect(AuthUtil.authHeaders).toEqual({ app: '1', 'Tolvan-Auth': '' });
  });

  it('is a new map at every read', () => {
    const first = AuthUtil.authHeaders;
    first.app = 'changed';
    expect(AuthUtil.authHeaders.app).toBe('1');
  });
});
