/*
 * Runs `bindCoreServices` against in-memory files and fake timers, then checks what the HTTP layer
 * and the log see of the signed-in profile. Each test starts from a reset logger and reset
 * preferences, with the environment loaded before the services are read. The tests share one
 * fixture profile, whose secrets have distinct values, so a leaked text points to its field.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvConfig } from '@/core/env/env-config';
import { Global } from '@/core/global/global';
import { LOG_FLUSH_INTERVAL_MS } from '@/core/logger/file-log-output';
import { logger } from '@/core/logger/logger';
import { encodeJson } from '@/data/json/json';
import { ProfileEntity, profileSecrets } from '@/data/records/profile-entity';
import { appServices } from '@/net/http/app-services';
import { useFiles } from '@/platform/files/app-files';
import { MemoryFiles } from '@/platform/files/memory-files';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { bindCoreServices } from './service-bindings';

const SESSION = 'session-token-3f9a1c';
const SIGNATURE = 'messaging-signature-77b2';
const signedIn: ProfileEntity = {
  ...ProfileEntity.create(),
  appUserId: 'u1',
  id: 'mira',
  nickname: 'Mira',
  token: 'plain-token-0c4d',
  tolvanToken: { token: SESSION, expire: 1 },
  tencentToken: SIGNATURE,
  password: 'password-value',
};

let disk: MemoryFiles;
let restoreFiles: () => void;

beforeEach(async () => {
  // Timers are faked first, so a flush timer started later in the set-up or in a test obeys
  // `advanceTimersByTimeAsync`.
  vi.useFakeTimers();
  disk = new MemoryFiles();
  restoreFiles = useFiles(disk);
  logger.resetForTests();
  SharedPreferences.resetForTests();
  await EnvConfig.init();
  bindCoreServices();
  // Assigned after the binding on purpose: the bound function reads `Global.profile` when it is
  // called, so a later sign-in still counts.
  Global.profile = signedIn;
});

afterEach(() => {
  logger.resetForTests();
  restoreFiles();
  Global.resetForTests();
  vi.useRealTimers();
});

describe('the core services bound at start-up', () => {
  it('give the HTTP layer the environment’s host, the session token and the build', () => {
    const services = appServices();
    expect(services.apiHost()).toBe(EnvConfig.current.apiHost);
    expect(services.sessionToken()).toBe(SESSION);
    expect(services.reportIdentity()).toEqual({ appUserId: 'u1', id: 'mira', nickname: 'Mira' });
    // The same `services` object must notice the sign-out, so the token is looked up at each call
    // and not captured.
    Global.profile = null;
    expect(services.sessionToken()).toBeNull();
  });

  it('name every secret of the signed-in profile', () => {
    // Both sides are sorted because the order of the secrets is not part of the contract.
    expect(profileSecrets(signedIn).sort()).toEqual(
      ['plain-token-0c4d', SESSION, SIGNATURE, 'password-value'].sort(),
    );
    expect(profileSecrets(null)).toEqual([]);
  });

  it('never let a token of the signed-in user reach the log file, even in free text', async () => {
    const services = appServices();
    services.logInfo(
      `[Request][POST] /x :: ${encodeJson(services.maskSecrets({ body: { tolvanToken: SESSION } }))}`,
    );
    // These secrets sit in plain sentences with no field name to go by, so only their known values
    // can get them masked.
    services.logInfo(`resumed the session ${SESSION} with ${SIGNATURE}`);
    services.logDebug(`odd text password-value`);
    // Log lines reach the disk on a timer; without this step `text` would lack them.
    await vi.advanceTimersByTimeAsync(LOG_FLUSH_INTERVAL_MS);
    const text = [...disk.contents.values()].join('');
    // Proves that the line was written and masked. The loop below would also pass on an empty log.
    expect(text).toContain('resumed the session ***');
    for (const secret of profileSecrets(signedIn)) expect(text).not.toContain(secret);
  });
});
