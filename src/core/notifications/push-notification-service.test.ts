/*
 * Drives `PushNotificationService` through fakes of messaging, navigation and chat opening, from
 * the permission request to the taps that open something. The setup rebuilds the fakes and clears
 * the once-per-process flags before each test, because the service and the notice manager keep
 * static state. Pushes enter through the fake messaging object, stored taps through the
 * preferences, and launch notices through the notification plugin. The results are read from the
 * navigator, the `gotoChat` mock, the notifier and the analytics spy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { AppProviders } from '@/core/providers/app-providers';
import { setMountedProviders } from '@/core/providers/provider-context';
import { setFirebaseApp } from '@/platform/firebase/firebase-app';
import { useFirebaseMessaging } from '@/platform/firebase/firebase-messaging';
import { FakeFirebaseMessaging } from '@/platform/firebase/testing/fake-firebase-messaging';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { LocalNotificationManager } from './local-notification-manager';
import { PushNotificationService } from './push-notification-service';
import { notificationFixturePerTest } from './testing/notification-fixture';

const fixture = notificationFixturePerTest();
let messaging: FakeFirebaseMessaging;
let providers: AppProviders;
/**
 * Undo functions collected during setup and run after each test.
 */
const restores: (() => void)[] = [];

beforeEach(async () => {
  messaging = new FakeFirebaseMessaging();
  restores.push(useFirebaseMessaging(messaging));
  // Any non-null app will do: without one, `initialise` and `setupInteractedMessage` return before
  // they touch messaging.
  setFirebaseApp({ crashlytics: { recordError: () => undefined } });
  SharedPreferences.resetForTests();
  localStorage.clear();
  // The providers take the preferences at construction, so storage is cleared before this line.
  providers = new AppProviders({ prefs: await SharedPreferences.getInstance() });
  setMountedProviders(providers);
  // The manager keeps the plugin it was built with, so a leftover instance would not use a plugin
  // bound later.
  LocalNotificationManager.resetForTests();
  // With `listening` still true from an earlier test, setup would return early and this test's
  // messaging fake would get no listeners.
  PushNotificationService.resetForTests();
});

afterEach(async () => {
  // `splice(0)` empties the list as it hands it over, so no undo function runs again after a later
  // test.
  for (const restore of restores.splice(0)) restore();
  setFirebaseApp(null);
  setMountedProviders(undefined);
  await providers.close();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Looked up on each call because `providers` is replaced before every test.
 */
const notifier = () => providers.get('notificationNotifier');

describe('the notice permission', () => {
  it('is asked once, though start-up and the home shell both ask', async () => {
    await PushNotificationService.initialise();
    await PushNotificationService.initialise();
    expect(messaging.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('is not asked without Firebase', async () => {
    setFirebaseApp(null);
    await PushNotificationService.initialise();
    expect(messaging.requestPermission).not.toHaveBeenCalled();
  });
});

describe('pushes', () => {
  // Type "3" is the control: it lights neither dot.
  it.each([
    ['7', { newWorld: true, topic: false }],
    ['8', { newWorld: false, topic: true }],
    ['3', { newWorld: false, topic: false }],
  ])('of type %s in front light %o', async (type, dots) => {
    await PushNotificationService.setupInteractedMessage();
    messaging.deliver({ type });
    expect({ newWorld: notifier().newWorld, topic: notifier().topic }).toEqual(dots);
    // A push received in front only sets dots; it must not navigate.
    expect(fixture.navigator.routes).toHaveLength(1);
  });

  it('that started the app open their route with the arguments of their type', async () => {
    // Set before the setup call, which reads the initial message a single time. The arguments
    // arrive as JSON text and are decoded on the way to page id "p9".
    messaging.initialMessage = {
      data: { type: '5', routeName: '/page_detail', routeParams: '{"pageId":"p9"}' },
    };
    await PushNotificationService.setupInteractedMessage();
    expect(fixture.navigator.top.settings).toEqual({ name: '/page_detail', arguments: { pageId: 'p9' } });
  });

  it('tapped in the background open their chat, through listeners installed once per process', async () => {
    await PushNotificationService.setupInteractedMessage();
    // The second call must return at the `listening` flag; a second listener would make the one
    // tap below open its chat twice.
    await PushNotificationService.setupInteractedMessage();
    messaging.open({ ext: '{"userID":"12"}' });
    expect(fixture.gotoChat).toHaveBeenCalledTimes(1);
    expect(fixture.gotoChat).toHaveBeenCalledWith(null, { userId: '12', pushNamedAndRemoveUntil: false });
  });
});

describe('a stored tap of the older form', () => {
  // Stores a tap under `rc`, runs the home start and returns the analytics spy with whatever is
  // left in the preference.
  async function storedTap(rc: Record<string, string>) {
    // Fake timers have to be in place before the service schedules the delayed opening.
    vi.useFakeTimers();
    const prefs = await SharedPreferences.getInstance();
    await prefs.setString('remoteNotification', JSON.stringify({ rc }));
    const track = vi
      .spyOn(TolvanAnalytics, 'taClickRemoteNotificationEvent')
      .mockImplementation(() => undefined);
    await PushNotificationService.isOnClickRemoteNotification();
    // Matches the service's 50 ms pause; a longer pause there needs a larger step here, or the
    // chat would not have opened yet.
    await vi.advanceTimersByTimeAsync(50);
    return { track, stored: prefs.getString('remoteNotification') };
  }

  it.each([
    ['GRP', 'c_12_3', undefined, 'gc_chat', { groupId: 'c_12_3', userId: null }],
    ['GRP', '@GRP#_4', undefined, 'dm_chat', { groupId: '@GRP#_4', userId: null }],
    ['UG', '@TGS#_5', '9', 'ultra_group_chat', { groupId: '@TGS#_5@TOPIC#_9', userId: null }],
    ['PRIVATE', '77', undefined, 'private_chat', { groupId: null, userId: '77' }],
  ])('of kind %s for %s opens the chat and reports it', async (cType, tId, bId, kind, chat) => {
    const { track, stored } = await storedTap({ cType, tId, ...(bId ? { bId } : {}) });
    // A missing channel is reported as the word "null", so the private row expects "77 null".
    expect(track).toHaveBeenCalledWith(kind, `${tId} ${bId ?? 'null'}`);
    expect(fixture.gotoChat).toHaveBeenCalledWith(chat.groupId, {
      userId: chat.userId,
      pushNamedAndRemoveUntil: false,
    });
    expect(stored).toBeNull();
  });

  it('of an ultra group without a channel does nothing and is removed', async () => {
    // The empty channel ends the handling before analytics and navigation. The preference is gone
    // all the same, since it is removed before the tap is decoded.
    const { track, stored } = await storedTap({ cType: 'UG', tId: '@TGS#_5', bId: '' });
    expect(track).not.toHaveBeenCalled();
    expect(fixture.gotoChat).not.toHaveBeenCalled();
    expect(stored).toBeNull();
  });

  it('for the chat on top does nothing', async () => {
    void fixture.navigator.pushNamed('chat_tim/tim_chat_page', { targetId: '77' });
    await storedTap({ cType: 'PRIVATE', tId: '77' });
    expect(fixture.gotoChat).not.toHaveBeenCalled();
  });

  it('while another chat is on top goes back to the home shell first', async () => {
    void fixture.navigator.pushNamed('chat_tim/tim_chat_page', { targetId: '5' });
    await storedTap({ cType: 'PRIVATE', tId: '77' });
    // The chat "5" is popped before `gotoChat` runs, which is why this path does not need the
    // stack-clearing flag.
    expect(fixture.navigator.routes.map((route) => route.settings.name)).toEqual(['home/homepage']);
    expect(fixture.gotoChat).toHaveBeenCalledTimes(1);
  });
});

describe('the home start', () => {
  it('opens the local notice whose tap started the app', async () => {
    // No tap is stored here, so the launch notice alone accounts for the chat that opens, and no
    // timer has to be advanced.
    fixture.notifications.plugin.getNotificationAppLaunchDetails.mockResolvedValue({
      payload: JSON.stringify({ routeName: 'chat_tim/tim_chat_page', routeParams: { userId: '42' } }),
    });
    await PushNotificationService.isOnClickRemoteNotification();
    expect(fixture.gotoChat).toHaveBeenCalledWith(null, { userId: '42', pushNamedAndRemoveUntil: false });
  });
});
