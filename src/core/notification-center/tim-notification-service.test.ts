/*
 * Drives the push token's way from Firebase messaging to the messaging service's offline push
 * settings, on fake timers. A home start asks for a token, and a missing one or an immediate error
 * leads to a retry 5 s later, while a found or refreshed one is handed over after a further 5 s.
 * Tests therefore add up these waits and read the outcome from the calls to the fake messaging
 * client. Fake timers and the fake Firebase must be in place before a registration starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setFirebaseApp } from '@/platform/firebase/firebase-app';
import { useFirebaseMessaging } from '@/platform/firebase/firebase-messaging';
import { FakeFirebaseMessaging } from '@/platform/firebase/testing/fake-firebase-messaging';
import { fakeImClientPerTest } from '@/platform/im/testing/fake-im-client';
import { registry } from '@/platform/registry/registry';
import { registerTimNotificationService, TIMNotificationService } from './tim-notification-service';

const client = fakeImClientPerTest();
let messaging: FakeFirebaseMessaging;
let restore: () => void;

beforeEach(() => {
  vi.useFakeTimers();
  messaging = new FakeFirebaseMessaging();
  restore = useFirebaseMessaging(messaging);
  // Without an app the service returns before it asks for a token or follows refreshes, so the
  // other tests need this one set.
  setFirebaseApp({ crashlytics: { recordError: () => undefined } });
  registerTimNotificationService();
});

afterEach(() => {
  restore();
  setFirebaseApp(null);
  // Both steps are needed: the class keeps the instance it looked up apart from the registry. A
  // leftover instance would believe it already follows refreshes and never subscribe to the next
  // test's fake.
  registry.delete(TIMNotificationService);
  TIMNotificationService.resetForTests();
  vi.useRealTimers();
});

const registrations = () => client().setOfflinePushConfig.mock.calls.map(([config]) => config);

describe('the push token for the messaging service', () => {
  it('registers a token that is there at once, with the business id 7125, about 5 s after the home start', async () => {
    messaging.token = 'tok-1';
    TIMNotificationService.registerTIMToken();
    // Checks at 4.9 s and 5.1 s bracket the 5 s wait. The further minute shows that a successful
    // hand-over is not repeated.
    await vi.advanceTimersByTimeAsync(4_900);
    expect(registrations()).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    expect(registrations()).toEqual([{ businessID: 7125, token: 'tok-1' }]);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(registrations()).toHaveLength(1);
  });

  it('asks 7 times, 5 s apart, while there is no token, then stops', async () => {
    TIMNotificationService.registerTIMToken();
    // Lets the first, empty answer settle, which schedules the first retry. That request was made
    // at second 0, hence the list's starting value.
    await vi.advanceTimersByTimeAsync(0);
    const times = [0];
    for (let second = 1; second <= 60; second += 1) {
      const before = messaging.getToken.mock.calls.length;
      await vi.advanceTimersByTimeAsync(1_000);
      if (messaging.getToken.mock.calls.length > before) times.push(second);
    }
    expect(times).toEqual([0, 5, 10, 15, 20, 25, 30]);
    expect(registrations()).toEqual([]);
  });

  it('registers a token that comes on a retry 5 s after it arrives', async () => {
    // Empty answers at 0 s and 5 s lead to a third request at 10 s, which finds `late`. The
    // hand-over wait then ends at 15 s, between the two checks.
    messaging.getToken.mockResolvedValueOnce(null).mockResolvedValueOnce(null);
    messaging.token = 'late';
    TIMNotificationService.registerTIMToken();
    await vi.advanceTimersByTimeAsync(14_900);
    expect(registrations()).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    expect(registrations()).toEqual([{ businessID: 7125, token: 'late' }]);
  });

  it('counts the retries afresh at each home start', async () => {
    TIMNotificationService.registerTIMToken();
    await vi.advanceTimersByTimeAsync(60_000);
    // One first attempt and six retries make 7; the second start resets the counter and brings 14.
    expect(messaging.getToken).toHaveBeenCalledTimes(7);
    TIMNotificationService.registerTIMToken();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(messaging.getToken).toHaveBeenCalledTimes(14);
  });

  it('registers a token that the push service gives in place of the old one', async () => {
    messaging.token = 'old';
    TIMNotificationService.registerTIMToken();
    await vi.advanceTimersByTimeAsync(5_000);
    // The new token comes through the refresh listener, not a request, but still waits 5 s before
    // the hand-over.
    messaging.refresh('new');
    await vi.advanceTimersByTimeAsync(5_000);
    expect(registrations().map((config) => config.token)).toEqual(['old', 'new']);
  });

  it('does nothing without Firebase', async () => {
    setFirebaseApp(null);
    TIMNotificationService.registerTIMToken();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(messaging.getToken).not.toHaveBeenCalled();
  });

  it('retries a token request that throws an error at once', async () => {
    // Throws from the call itself instead of returning a rejected promise; only the former leads
    // to a retry. The retry at 5 s finds the token, which is registered at 10 s.
    messaging.getToken.mockImplementationOnce(() => {
      throw new Error('not ready');
    });
    messaging.token = 'tok';
    TIMNotificationService.registerTIMToken();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(registrations()).toEqual([{ businessID: 7125, token: 'tok' }]);
  });
});
