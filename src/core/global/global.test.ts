import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvConfig } from '@/core/env/env-config';
import { encodeJson } from '@/data/json/json';
import { ProfileEntity } from '@/data/records/profile-entity';
import { credentialStore } from '@/platform/credentials/credential-store';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { Global } from './global';

const ALL_ON = {
  notify: 1,
  messageNotification: 1,
  groupNotification: 1,
  otherNotification: 1,
  showPreviewAtTop: 1,
  inAppNotification: 1,
  textTail: 1,
  roleDubbing: 1,
  strangerStatus: 0,
};

/** Starts the app's global state over the given stored preferences (texts). */
async function startWith(stored: Record<string, string>) {
  localStorage.clear();
  for (const [key, value] of Object.entries(stored)) {
    localStorage.setItem(`norlo.${key}`, JSON.stringify({ t: 's', v: value }));
  }
  SharedPreferences.resetForTests();
  const prefs = await SharedPreferences.getInstance();
  const writes = vi.spyOn(prefs, 'setString');
  await Global.init();
  return { prefs, writes };
}

beforeEach(async () => {
  Global.resetForTests();
  EnvConfig.resetForTests();
  await credentialStore.clear();
});

describe('Global.init', () => {
  it('starts signed out with every switch on when nothing is stored', async () => {
    const { writes } = await startWith({});
    expect(Global.profile).toBeNull();
    expect(Global.setting).toEqual(ALL_ON);
    expect(writes).not.toHaveBeenCalled();
  });

  it('drops the stored remote notification at every start', async () => {
    const { prefs } = await startWith({ remoteNotification: '{"routeName":"x"}' });
    expect(prefs.containsKey('remoteNotification')).toBe(false);
  });

  it('reads the package information of the build', async () => {
    await startWith({});
    expect(Global.packageInfo).toMatchObject({ appName: 'Norlo', version: '0.1.0', buildNumber: '1' });
  });

  it('restores a stored profile', async () => {
    await startWith({
      profile: encodeJson({ appUserId: '1790000000000000001', id: 'mira', nickname: 'Mira' }),
    });
    expect(Global.profile).toMatchObject({ appUserId: '1790000000000000001', id: 'mira', nickname: 'Mira' });
  });

  it.each([['null'], ['[1,2]'], ['{"appUserId":'], ['"text"']])(
    'removes a "profile" holding %s and starts signed out',
    async (text) => {
      const { prefs } = await startWith({ profile: text });
      expect(Global.profile).toBeNull();
      expect(prefs.containsKey('profile')).toBe(false);
    },
  );

  it('takes "setting" "{}" as every switch on and strangers allowed, and does not write it back', async () => {
    const { prefs, writes } = await startWith({ setting: '{}' });
    expect(Global.setting).toEqual(ALL_ON);
    expect(writes).not.toHaveBeenCalled();
    expect(prefs.getString('setting')).toBe('{}');
  });

  it('keeps stored switches and fills the missing ones', async () => {
    await startWith({ setting: '{"messageNotification":0,"strangerStatus":1,"roleDubbing":null}' });
    expect(Global.setting).toEqual({ ...ALL_ON, messageNotification: 0, strangerStatus: 1 });
  });

  it.each([['{"notify":"1"}'], ['{"notify":1.5}'], ['not json'], ['[]']])(
    'replaces an unreadable "setting" %s with the defaults, stored at once',
    async (text) => {
      const { prefs } = await startWith({ setting: text });
      expect(Global.setting).toEqual(ALL_ON);
      expect(JSON.parse(prefs.getString('setting') ?? 'null')).toEqual(ALL_ON);
    },
  );
});

describe('Global.saveProfile and clearProfile', () => {
  it('leaves no "profile" key behind when nobody is signed in', async () => {
    const { prefs } = await startWith({ profile: encodeJson({ appUserId: 'u1', id: 'u1' }) });
    Global.profile = null;
    await Global.saveProfile();
    expect(prefs.containsKey('profile')).toBe(false);
  });

  it('stores the profile without its credentials, and forgets both on clear', async () => {
    const { prefs } = await startWith({});
    Global.profile = {
      ...ProfileEntity.create(),
      appUserId: 'u1',
      id: 'ann',
      tolvanToken: { token: 'session-token-value', expire: 1 },
    };
    await Global.saveProfile();
    expect(prefs.getString('profile')).toContain('"ann"');
    expect(prefs.getString('profile')).not.toContain('session-token-value');
    expect(await credentialStore.read('u1')).not.toBeNull();
    await Global.clearProfile();
    expect(Global.profile).toBeNull();
    expect(prefs.containsKey('profile')).toBe(false);
    expect(await credentialStore.read('u1')).toBeNull();
  });
});

describe('Global.saveSetting', () => {
  it('writes all nine switches under "setting"', async () => {
    const { prefs } = await startWith({});
    Global.setting = { ...Global.setting, inAppNotification: 0 };
    await Global.saveSetting();
    expect(JSON.parse(prefs.getString('setting') ?? 'null')).toEqual({ ...ALL_ON, inAppNotification: 0 });
  });
});
