/*
 * Replaces the platform's notification plugin with a fake and sets up the global state that
 * notification tests depend on. The fixture registers hooks: before each test they build a
 * navigator, fresh fakes and a profile and bind them app-wide, and after it they undo the
 * bindings. Tests reach all of this through the one returned state object, and simulate a tapped
 * notice through the fake's tap function.
 */
import { afterEach, beforeEach, vi } from 'vitest';
import { navigatorKey } from '@/app/root-navigator';
import { Navigator } from '@/app/navigator/navigator';
import { CustomCupertinoPageRoute } from '@/app/navigator/page-route';
import { Global } from '@/core/global/global';
import { ProfileEntity } from '@/data/records/profile-entity';
import {
  useLocalNotifications,
  type LocalNotificationsPlugin,
} from '@/platform/notifications/local-notifications';
import { bindNotificationServices, type NotificationServices } from '../notification-services';

/** A scripted notification service: it records the posted notices and plays taps. */
export function fakeLocalNotifications() {
  // Until initialize hands over a callback, a tap does nothing; afterwards it reaches the callback
  // given last.
  let onTap: Parameters<LocalNotificationsPlugin['initialize']>[0] = () => undefined;
  const created: string[] = [];
  const plugin = {
    initialize: vi.fn((callback: typeof onTap) => {
      onTap = callback;
      return Promise.resolve(true);
    }),
    resolveAndroidImplementation: () => ({
      getNotificationChannels: () => Promise.resolve([]),
      createNotificationChannel: (channel: { id: string }) => {
        created.push(channel.id);
        return Promise.resolve();
      },
    }),
    show: vi.fn<LocalNotificationsPlugin['show']>(() => Promise.resolve()),
    getNotificationAppLaunchDetails: vi.fn<LocalNotificationsPlugin['getNotificationAppLaunchDetails']>(() =>
      Promise.resolve(null),
    ),
  } satisfies LocalNotificationsPlugin;
  return {
    plugin,
    created,
    tap: (payload: string) => {
      onTap({ payload });
    },
  };
}

/**
 * Every test of the file gets a navigator on the root key that starts at the home shell, fresh settings
 * and a recorded chat navigation.
 */
export function notificationFixturePerTest() {
  // The object stays the same while its fields are replaced before each test, so read them inside
  // a test body; destructuring at the call would keep an undefined navigator and fakes that are no
  // longer bound.
  const state = {
    navigator: undefined as unknown as Navigator,
    gotoChat: vi.fn<NotificationServices['gotoChat']>(),
    notifications: fakeLocalNotifications(),
  };
  const restores: (() => void)[] = [];
  beforeEach(() => {
    state.navigator = new Navigator({
      initialRoute: 'home/homepage',
      onGenerateRoute: (settings) => new CustomCupertinoPageRoute(() => null, settings),
    });
    navigatorKey.currentState = state.navigator;
    state.gotoChat = vi.fn<NotificationServices['gotoChat']>();
    state.notifications = fakeLocalNotifications();
    restores.push(bindNotificationServices({ gotoChat: state.gotoChat }));
    restores.push(useLocalNotifications(state.notifications.plugin));
    Global.resetForTests();
    Global.profile = { ...ProfileEntity.create(), appUserId: '1' };
  });
  afterEach(() => {
    // splice(0) empties the list while handing over the undo functions, so a later test does not
    // run them again.
    for (const restore of restores.splice(0)) restore();
    navigatorKey.currentState = undefined;
  });
  return state;
}
