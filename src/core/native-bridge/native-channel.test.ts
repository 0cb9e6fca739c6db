// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runSignInStarters } from '@/core/auth/sign-in-hooks';
import { runClearers } from '@/core/auth/sign-out-hooks';
import { Global } from '@/core/global/global';
import { ConsoleLog } from '@/core/logger/console-log';
import { logger } from '@/core/logger/logger';
import { ProfileEntity } from '@/data/records/profile-entity';
import { call, signIn } from '@/net/testing/standin-accounts';
import { standinSession } from '@/net/testing/standin-session';
import { NativeHostChannel, useNativeHost, WebNativeHost } from '@/platform/native-host/native-host';
import { NativeChannel, touchNativeChannel } from './native-channel';

const session = standinSession();
let host: WebNativeHost;
let restoreHost: () => void;

const DEVICE_TOKEN = 'device-token-0123456789';

/**
 * Signs a user in and sets the profile by hand, because `pushTokenToServer` sends nothing unless
 * `Global.profile` has both an `appUserId` and a session token.
 */
async function signedIn(): Promise<string> {
  const user = await signIn(session);
  Global.profile = {
    ...ProfileEntity.create(),
    appUserId: user.appUserId,
    id: user.appUserId,
    tolvanToken: { token: session.token, expire: Date.now() + 3_600_000 },
  };
  return user.appUserId;
}

function stored(userId: string) {
  return call<{ fid: string; device_token: string; token: string }>(
    session,
    'GET',
    `/__standin/push-identifiers?userId=${userId}`,
  );
}

/**
 * Counts requests as they were received, so an upload whose reply fails still counts.
 */
const uploads = () => session.received('/api/system/push/token');

/** Waits until the stand-in has received that many uploads, which were started without waiting. */
async function uploaded(count: number): Promise<void> {
  await vi.waitFor(async () => {
    expect(await uploads()).toHaveLength(count);
  });
}

beforeEach(() => {
  host = new WebNativeHost();
  restoreHost = useNativeHost(host);
  // Dropping the instance also drops its identifiers and the key of its last upload, so each test
  // starts with none known.
  NativeChannel.resetForTests();
});
afterEach(() => {
  restoreHost();
  Global.resetForTests();
  vi.restoreAllMocks();
});

describe('the push identifiers', () => {
  it('sends a device token that arrives first with the other two empty', async () => {
    const userId = await signedIn();
    NativeChannel.getInstance();
    await host.callApp(NativeHostChannel.deviceToken, 'sendDeviceToken', DEVICE_TOKEN);
    // No polling is needed: `onHostCall` awaits `setDeviceToken`, which awaits the upload, before
    // it replies to the host.
    expect(await stored(userId)).toEqual({ fid: '', device_token: DEVICE_TOKEN, token: '' });
    expect(session.lines.join('\n')).not.toContain(DEVICE_TOKEN);
  });

  it('sends nothing while nobody is signed in, and all three at the sign-in', async () => {
    touchNativeChannel();
    const channel = NativeChannel.getInstance();
    // Each setter calls `pushTokenToServer`, which returns early while there is no signed-in
    // profile. The values stay in the channel for a later call.
    channel.setFid('fid-1');
    channel.setFirebaseToken('');
    const userId = await signedIn();
    // Setting the profile alone starts no upload, and the earlier attempts were not queued; the
    // starter run below is what sends them.
    expect(await uploads()).toHaveLength(0);
    runSignInStarters();
    await uploaded(1);
    expect(await stored(userId)).toEqual({ fid: 'fid-1', device_token: '', token: '' });
  });

  it('sends each change once, and nothing for an unchanged one or a profile read again', async () => {
    touchNativeChannel();
    const userId = await signedIn();
    const channel = NativeChannel.getInstance();
    channel.setFid('fid-1');
    // The setter returns at its equality check, so this call does not even reach
    // `pushTokenToServer`.
    channel.setFid('fid-1');
    await uploaded(1);
    channel.setFirebaseToken('messaging-token-1');
    await uploaded(2);
    // Reading a signed-in profile runs the upload callback that `touchNativeChannel` registered.
    // User and identifiers are those of the second upload, so the key matches `lastUpload` and
    // nothing is sent.
    ProfileEntity.fromJson(ProfileEntity.toJson(Global.profile!));
    await channel.pushTokenToServer();
    expect(await uploads()).toHaveLength(2);
    expect(await stored(userId)).toEqual({ fid: 'fid-1', device_token: '', token: 'messaging-token-1' });
  });

  it('sends them again for the next user after a sign-out', async () => {
    touchNativeChannel();
    await signedIn();
    const channel = NativeChannel.getInstance();
    channel.setFid('fid-1');
    await uploaded(1);
    // The registered clearer calls `forgetUpload`, which drops the key of the last upload but
    // keeps the identifiers. That is why the next user gets "fid-1" without another `setFid`.
    await runClearers();
    const next = await signedIn();
    await channel.pushTokenToServer();
    expect(await uploads()).toHaveLength(2);
    expect((await stored(next)).fid).toBe('fid-1');
  });

  it('sends a failed upload again at the next call', async () => {
    await signedIn();
    const channel = NativeChannel.getInstance();
    const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    // A reply that is not JSON makes the upload reject, which leads into the catch branch of
    // `pushTokenToServer`.
    await session.arm({ path: '/api/system/push/token', text: 'not json' });
    channel.setFid('fid-1');
    await uploaded(1);
    // Receiving the request is not enough: `lastUpload` holds the key until the failure is caught.
    // It is cleared before the error is logged, so once the log call is seen, the next call can
    // send again; earlier it would return at the key check.
    await vi.waitFor(() => {
      expect(error).toHaveBeenCalled();
    });
    await channel.pushTokenToServer();
    expect(await uploads()).toHaveLength(2);
  });
});

describe('the device-token channel', () => {
  it('neither logs nor keeps the notification data of the host', async () => {
    const lines: unknown[] = [];
    const keep = (message: unknown) => {
      lines.push(message);
    };
    // The spies are in place before the channel is built, so lines logged during its construction
    // are collected too.
    for (const level of ['debug', 'info', 'verbose', 'error'] as const) {
      vi.spyOn(logger, level).mockImplementation(keep);
    }
    vi.spyOn(ConsoleLog, 'debug').mockImplementation(keep);
    NativeChannel.getInstance();
    await expect(
      host.callApp(NativeHostChannel.deviceToken, 'handleNotificationMessage', { body: 'private-text' }),
    ).resolves.toBeNull();
    expect(JSON.stringify(lines)).not.toContain('private-text');
    // The method name does get logged, which shows that the spies catch the channel's lines and
    // that the absence of the text above means something.
    expect(lines).toContain('device-token channel: handleNotificationMessage');
  });
});
