/*
 * Drives the static analytics class with the network replaced by a fetch stub that sorts each
 * decoded request into one of two lists by its address. A test first chooses the environment,
 * usually waits for the product-analytics client and empties its list, then acts and compares what
 * arrived. The environment has to come first, because it decides whether a sign-in creates the
 * Firebase handle at all. Handles, profile, providers and navigator are static or module state, so
 * they are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomCupertinoPageRoute } from '@/app/navigator/page-route';
import { createAppNavigator, navigatorKey } from '@/app/root-navigator';
import { EnvConfig } from '@/core/env/env-config';
import { Global } from '@/core/global/global';
import { AppProviders } from '@/core/providers/app-providers';
import { mountedProviders, setMountedProviders } from '@/core/providers/provider-context';
import { PlaneBean } from '@/data/boxes/plane/plane-bean';
import { decodeJson, type JsonMap } from '@/data/json/json';
import { ProfileEntity } from '@/data/records/profile-entity';
import { FirebaseAnalytics } from '@/platform/firebase/firebase-analytics';
import { ThinkingAnalyticsAPI } from '@/platform/product-analytics/thinking-analytics';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { AnalyticsEvent } from './analytics-event';
import { ThinkingService } from './thinking-service';
import { TolvanAnalytics } from './tolvan-analytics';

/**
 * The two addresses must differ: the fetch stub compares with this one and counts every other
 * request as Firebase's.
 */
const THINKING = 'http://127.0.0.1:9/sync';
const FIREBASE = 'http://127.0.0.1:9/collect';

/** What reached each service, as the receivers would record it. */
let received: { thinking: JsonMap[]; firebase: JsonMap[] };

/**
 * Stores the name before init runs, so that the configuration is set up with the chosen
 * environment already in the preferences.
 */
async function selectEnvironment(name: 'prod' | 'test'): Promise<void> {
  void (await SharedPreferences.getInstance()).setString('tolvan_env', name);
  await EnvConfig.init();
}

/** The product-analytics client ready, as it is a moment after the first event of a run. */
async function thinkingReady(): Promise<void> {
  await ThinkingService._getInstance().ready;
  // Emptied in place, so index 0 is afterwards the first record caused by the test itself and not
  // one from the client's start. The Firebase list is left alone.
  received.thinking.length = 0;
}

/**
 * Reduces records of both services to one comparable label. A product-analytics record gives its
 * event name, or its type when it has none, as at sign-in. A Firebase event gives its name and
 * anything else its kind, so setting "n_id" reads "user_property".
 */
const events = (service: JsonMap[]) =>
  service.map(
    (record) =>
      record['#event_name'] ?? record['#type'] ?? (record.kind === 'event' ? record.name : record.kind),
  );

function signIn(): void {
  // The two ids differ on purpose: Firebase is given appUserId "42" as its user, the product
  // analytics "mia" as its account.
  Global.profile = { ...ProfileEntity.create(), appUserId: '42', id: 'mia' };
}

beforeEach(() => {
  localStorage.clear();
  SharedPreferences.resetForTests();
  received = { thinking: [], firebase: [] };
  vi.stubEnv('VITE_THINKING_SERVER_URL', THINKING);
  vi.stubEnv('VITE_FIREBASE_ANALYTICS_URL', FIREBASE);
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string, init: RequestInit) => {
      // A body that does not decode is left out of both lists, yet the request is still answered.
      const decoded = decodeJson(init.body as string);
      if (decoded.ok)
        (url === THINKING ? received.thinking : received.firebase).push(decoded.value as JsonMap);
      // A new Response for each request, because a body can be read only once.
      return Promise.resolve(new Response('{}'));
    }),
  );
});

afterEach(async () => {
  // Closed while the stubbed fetch and addresses are still in place. Tests that mounted no
  // providers skip this.
  await mountedProviders()?.close();
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
  ThinkingService.resetForTests();
  ThinkingAnalyticsAPI.resetForTests();
  FirebaseAnalytics.resetForTests();
  // `_getInstance` sets the handle in production but never clears it, so without this a later test
  // in the test environment would still send to Firebase.
  TolvanAnalytics.resetForTests();
  EnvConfig.resetForTests();
  Global.resetForTests();
  setMountedProviders(undefined);
  navigatorKey.currentState = undefined;
});

describe('TolvanAnalytics', () => {
  it('sends nothing to Firebase in the test environment while the product analytics get everything', async () => {
    await selectEnvironment('test');
    await thinkingReady();
    signIn();
    await TolvanAnalytics.login();
    TolvanAnalytics.logShareApp('link', 'oc');
    // Speaks to Firebase alone, which is absent here, so four calls leave only three
    // product-analytics records.
    await TolvanAnalytics.setUserId('42');
    await TolvanAnalytics.logout();

    expect(received.firebase).toEqual([]);
    expect(events(received.thinking)).toEqual(['login', 'share_app', 'logout']);
    expect(received.thinking[0]?.['#account_id']).toBe('mia');
  });

  it('sends an event of production to the product analytics only until the Firebase handle is made', async () => {
    await selectEnvironment('prod');
    await thinkingReady();
    // eventTrack reads the Firebase handle without making it, so this event misses Firebase; the
    // login below makes the handle and the next tab event reaches both.
    TolvanAnalytics.selectTabMessage();
    signIn();
    await TolvanAnalytics.login();
    TolvanAnalytics.selectTabProfile();

    expect(events(received.thinking)).toEqual(['tab_select_message', 'login', 'tab_select_profile']);
    // login awaits each Firebase call in turn, so the user id precedes the property, and the
    // property record already carries user "42".
    expect(events(received.firebase)).toEqual(['user_id', 'user_property', 'login', 'tab_select_profile']);
    expect(received.firebase[1]).toMatchObject({ name: 'n_id', value: 'mia', userId: '42' });
  });

  it('ties the product analytics to the user even when sign-in is the first thing of the run', async () => {
    await selectEnvironment('test');
    signIn();
    await TolvanAnalytics.login();
    // Filtered because this test does not empty the list, and records of the client's start may
    // stand beside the login. The login itself waits for the service to be ready.
    expect(received.thinking.filter((record) => record['#type'] === 'login')).toMatchObject([
      { '#account_id': 'mia' },
    ]);
  });

  it('drops an event sent in the same moment the product-analytics service is made', async () => {
    await selectEnvironment('test');
    TolvanAnalytics.emailSignInBack();
    // Waiting until the service is ready shows that the early event is dropped and not merely
    // queued.
    await ThinkingService._getInstance().ready;
    expect(events(received.thinking)).not.toContain('email_signin_back');
  });

  it('sends nothing at a sign-in of nobody in production', async () => {
    await selectEnvironment('prod');
    await thinkingReady();
    // With a Firebase handle and no profile, login returns before it gets to the product
    // analytics, so both lists stay empty.
    await TolvanAnalytics.login();
    expect([received.firebase, received.thinking]).toEqual([[], []]);
  });

  it('logs the product analytics in with an empty account at a sign-in of nobody in the test environment', async () => {
    await selectEnvironment('test');
    await thinkingReady();
    // Without a handle the early return is skipped, and the missing profile id becomes the empty
    // text.
    await TolvanAnalytics.login();
    expect(received.thinking).toMatchObject([{ '#type': 'login', '#account_id': '' }]);
  });

  it('still reaches the product analytics with an event name Firebase refuses', async () => {
    await selectEnvironment('prod');
    await thinkingReady();
    // Makes the handle, so that Firebase is really asked; otherwise its empty list would say
    // nothing about the refusal.
    await TolvanAnalytics._getInstance();
    TolvanAnalytics.eventTrack('firebase_reserved', { properties: { a: 1 } });
    await Promise.resolve();
    expect(events(received.thinking)).toEqual(['firebase_reserved']);
    expect(received.firebase).toEqual([]);
  });

  it('masks e-mail addresses and credentials in the texts of event properties', async () => {
    await selectEnvironment('test');
    await thinkingReady();
    // The token counts as a secret of the profile, so it is masked wherever it occurs in a text.
    // Only texts are masked: the number 1003 passes unchanged.
    Global.profile = { ...ProfileEntity.create(), appUserId: '42', id: 'mia', token: 'session-token-77' };
    TolvanAnalytics.eventTrack('sign_in_failure', {
      properties: { message: 'mia.star@mail.test refused with session-token-77', code: 1003 },
    });
    expect(received.thinking.at(-1)?.properties).toMatchObject({
      message: '***@mail.test refused with ***',
      code: 1003,
    });
  });

  it('prints a failing product-analytics call and returns normally', async () => {
    await selectEnvironment('test');
    await thinkingReady();
    // eventTrack has no try of its own, so this error has to be caught and printed within the
    // service's track.
    vi.spyOn(ThinkingAnalyticsAPI, 'track').mockImplementation(() => {
      throw new Error('client broken');
    });
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => {
      TolvanAnalytics.taShareOCEvent();
    }).not.toThrow();
    expect(printed).toHaveBeenCalledWith(
      expect.stringContaining('Error tracking event: Error: client broken'),
    );
  });

  it.each([
    [
      'selectMainBoard without a user',
      () => {
        TolvanAnalytics.selectMainBoard();
      },
      { userId: '' },
    ],
    [
      'a friend request sent successfully',
      () => {
        // Code 200 is turned into null and the "error" key is left out, while 1009 in the next row
        // is kept.
        TolvanAnalytics.taSendFriendRequestEvent('profile', 200, '7', 'card');
      },
      { current_page: 'profile', from: 'card', friendUserId: '7' },
    ],
    [
      'a friend request refused',
      () => {
        TolvanAnalytics.taSendFriendRequestEvent('profile', 1009, '7', 'card');
      },
      { current_page: 'profile', from: 'card', friendUserId: '7', error: 1009 },
    ],
    [
      'an ignored friend request that failed to send',
      () => {
        TolvanAnalytics.taIgnoreFriendEvent(null, 'r1');
      },
      { current_page: 'notice_friend_request', from: 'friend_request', friendUserId: 'r1' },
    ],
    [
      'a world joined without a name',
      () => {
        TolvanAnalytics.joinWorld('w1', null, 'mainboard');
      },
      { worldId: 'w1', name: '', from: 'mainboard' },
    ],
  ])('sends the properties of %s', async (_name, send, properties) => {
    await selectEnvironment('test');
    await thinkingReady();
    send();
    // Compares the whole map, so a surplus key such as "error" fails the row too.
    expect(received.thinking[0]?.properties).toEqual(properties);
  });
});

describe('TolvanAnalytics.eventTrack2', () => {
  async function withWorld(plane: PlaneBean | null): Promise<void> {
    await selectEnvironment('test');
    await thinkingReady();
    // eventTrack2 returns early without a navigator state, so the test with no world would
    // otherwise pass without getting to the world check.
    navigatorKey.currentState = createAppNavigator({
      initialRoute: 'home/homepage',
      onGenerateRoute: (settings) => new CustomCupertinoPageRoute(() => null, settings),
    });
    const providers = new AppProviders({ prefs: await SharedPreferences.getInstance() });
    providers.get('homeProvider').selectPlane = plane;
    setMountedProviders(providers);
  }

  it('sends nothing while no world is selected', async () => {
    await withWorld(null);
    TolvanAnalytics.eventTrack2(AnalyticsEvent.plane_tap);
    expect(received.thinking).toEqual([]);
  });

  it('adds the selected world, and a map of the caller replaces its id', async () => {
    await withWorld({ ...PlaneBean.create(), planeId: 'p1', name: 'Sky' });
    // The caller's map is spread last: "p2" replaces "p1", while planeName, which the map lacks,
    // stays "Sky".
    TolvanAnalytics.eventTrack2(AnalyticsEvent.plane_setting_open, { map: { planeId: 'p2', tab: 1 } });
    expect(received.thinking).toMatchObject([
      { '#event_name': 'plane_setting_open', properties: { planeId: 'p2', planeName: 'Sky', tab: 1 } },
    ]);
  });
});
