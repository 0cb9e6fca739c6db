import { beforeEach, describe, expect, it } from 'vitest';
import { encodeJson } from '@/data/json/json';
import { credentialStore } from '@/platform/credentials/credential-store';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { ProfileEntity } from './profile-entity';
import { PROFILE_PREFERENCE } from './profile-preference';
import { clearStoredProfile, restoreProfile, saveProfile } from './profile-storage';

const signedIn: ProfileEntity = {
  ...ProfileEntity.create(),
  id: 'mira',
  appUserId: '1790000000000000001',
  nickname: 'Mira',
  viewPower: 9223372036854775807n,
  token: 'plain-token-value',
  tolvanToken: { token: 'session-token-value', expire: 1735689600000 },
  tencentToken: 'messaging-signature-value',
  password: 'password-value',
};

const SECRETS = ['plain-token-value', 'session-token-value', 'messaging-signature-value', 'password-value'];

async function storedText(): Promise<string | null> {
  return (await SharedPreferences.getInstance()).getString(PROFILE_PREFERENCE);
}

describe('stored profile', () => {
  beforeEach(async () => {
    localStorage.clear();
    SharedPreferences.resetForTests();
    await credentialStore.clear();
  });

  it('keeps credentials out of the "profile" preference and out of local storage', async () => {
    expect(await saveProfile(signedIn)).toBe(true);
    const text = (await storedText()) ?? '';
    for (const key of ['"token"', '"tolvanToken"', '"tencentToken"', '"password"']) {
      expect(text).not.toContain(key);
    }
    const everything = Object.keys(localStorage)
      .map((key) => localStorage.getItem(key))
      .join('\n');
    for (const secret of SECRETS) expect(everything).not.toContain(secret);
    expect(text).toContain('"nickname":"Mira"');
  });

  it('joins the credentials back when the profile is restored, all but the password', async () => {
    await saveProfile(signedIn);
    const restored = await restoreProfile((await storedText()) ?? '');
    expect(restored).toEqual({ ok: true, value: { ...signedIn, password: null } });
  });

  it('reads a profile stored with plain credentials and moves them out', async () => {
    const legacy = encodeJson(ProfileEntity.toJson(signedIn));
    const restored = await restoreProfile(legacy);
    expect(restored.ok && restored.value.tolvanToken?.token).toBe('session-token-value');
    expect(restored.ok && restored.value.password).toBe('password-value');
    const rewritten = (await storedText()) ?? '';
    for (const secret of SECRETS) expect(rewritten).not.toContain(secret);
    expect(await credentialStore.read(signedIn.appUserId ?? '')).toMatchObject({
      tencentToken: 'messaging-signature-value',
    });
  });

  it("never joins one user's credentials to another user's profile", async () => {
    await saveProfile(signedIn);
    const other = encodeJson({ id: 'other', appUserId: '2' });
    const restored = await restoreProfile(other);
    expect(restored.ok && restored.value.tolvanToken).toBeNull();
  });

  it('removes the preference and the credentials at sign-out', async () => {
    await saveProfile(signedIn);
    await clearStoredProfile();
    expect(await storedText()).toBeNull();
    expect(await credentialStore.read(signedIn.appUserId ?? '')).toBeNull();
  });

  it('removes the preference when saving no profile', async () => {
    await saveProfile(signedIn);
    await saveProfile(null);
    expect(await storedText()).toBeNull();
  });

  it.each(['', 'null', '{', '[1]', '{"sex":{}}'])(
    'turns an unreadable stored text %j into a failure',
    async (text) => {
      expect((await restoreProfile(text)).ok).toBe(false);
    },
  );

  it('refuses to store a profile without its ids', async () => {
    expect(await saveProfile({ ...signedIn, id: null })).toBe(false);
    expect(await saveProfile({ ...signedIn, appUserId: null })).toBe(false);
    expect(await storedText()).toBeNull();
  });
});
