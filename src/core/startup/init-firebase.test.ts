/*
 * Runs the Firebase start-up step against a fake messaging service and checks what it leaves
 * behind: crash records by environment, the identifiers given to the native channel, and the push
 * handler. Each start writes the environment preference before the configuration reads it. The
 * installation id and the token arrive through promises the step does not wait for, so the tests
 * poll for them. App handle, environment, profile and channel are shared state and are reset after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvConfig, TOLVAN_ENV_PREFERENCE } from '@/core/env/env-config';
import { Global } from '@/core/global/global';
import { logger } from '@/core/logger/logger';
import { NativeChannel } from '@/core/native-bridge/native-channel';
import { ProfileEntity } from '@/data/records/profile-entity';
import { firebaseApp, setFirebaseApp } from '@/platform/firebase/firebase-app';
import { useFirebaseMessaging } from '@/platform/firebase/firebase-messaging';
import { FakeFirebaseMessaging } from '@/platform/firebase/testing/fake-firebase-messaging';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { initFirebase } from './init-firebase';

async function startIn(env: 'prod' | 'test'): Promise<void> {
  SharedPreferences.resetForTests();
  localStorage.clear();
  const prefs = await SharedPreferences.getInstance();
  // The environment has to be stored before EnvConfig.init runs, and initFirebase comes last
  // because it reads the configuration to switch crash collection.
  await prefs.setString(TOLVAN_ENV_PREFERENCE, env);
  await EnvConfig.init();
  await initFirebase();
}

let messaging: FakeFirebaseMessaging;
let restoreMessaging: () => void;
beforeEach(() => {
  messaging = new FakeFirebaseMessaging();
  // The fake must be in place before a start, since the step asks for the messaging service while
  // it runs.
  restoreMessaging = useFirebaseMessaging(messaging);
});

afterEach(() => {
  restoreMessaging();
  setFirebaseApp(null);
  EnvConfig.resetForTests();
  Global.resetForTests();
  NativeChannel.resetForTests();
  vi.restoreAllMocks();
});

describe('the Firebase step', () => {
  it.each([
    ['prod', 1],
    ['test', 0],
  ] as const)('in the %s environment records %d crash', async (env, records) => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    await startIn(env);
    firebaseApp()?.crashlytics.recordError(new Error('boom'), undefined, { fatal: false });
    // Only lines about a crash record are counted, so another logged error would not disturb the
    // numbers: 1 in production, 0 in the test environment, where collection is off.
    expect(error.mock.calls.filter(([line]) => String(line).includes('crash record'))).toHaveLength(records);
  });

  it('names the stored user in crash records and hands the installation id, kept across starts, to the channel', async () => {
    // The profile is set before the start because the step reads the user's id once, while it
    // runs.
    Global.profile = { ...ProfileEntity.create(), appUserId: 'u-7' };
    const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    await startIn('prod');
    firebaseApp()?.crashlytics.recordError(new Error('boom'), undefined, { fatal: false });
    expect(String(error.mock.calls[0]?.[0])).toContain('(user u-7)');
    await vi.waitFor(() => {
      expect(NativeChannel.getInstance().identifiers.fid).toMatch(/^[\w-]{22}$/);
    });
    const fid = NativeChannel.getInstance().identifiers.fid;
    // Emptying the channel proves that the second start hands the id over again; initFirebase is
    // called directly because startIn would clear localStorage first.
    NativeChannel.resetForTests();
    await initFirebase();
    await vi.waitFor(() => {
      expect(NativeChannel.getInstance().identifiers.fid).toBe(fid);
    });
  });

  it.each([
    ['a token', 'tok-9', 'tok-9'],
    ['no token', null, ''],
  ])('hands %s to the native channel as its messaging token', async (_case, token, handed) => {
    // The token is set before the start, as the step requests it straight away; a null token is
    // handed over as the empty text.
    messaging.token = token;
    await startIn('prod');
    await vi.waitFor(() => {
      expect(NativeChannel.getInstance().identifiers.token).toBe(handed);
    });
  });

  it('sets the background handler and, in production, finds no handle yet for the permission', async () => {
    await startIn('prod');
    expect(messaging.setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
    // The permission step is started before setFirebaseApp runs within initFirebase, and this
    // expectation depends on that order.
    expect(messaging.requestPermission).not.toHaveBeenCalled();
  });
});
