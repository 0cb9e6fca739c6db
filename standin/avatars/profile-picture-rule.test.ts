// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signInSeeded, standinClient } from '../testing/standin-client.ts';

const standin = standinClient();
const UPDATE = '/tolvan-app-system/app-avatar/update/avatar';

describe('the profile picture a user may take', () => {
  // The first two rows are the two ways profilePictureRefusal accepts a key: the user owns the
  // object, or a shop role shows it. The other rows end in the same 400.
  it.each([
    ['an object the user uploaded', 'oc/seed/lumen-0.png', 200],
    ['a shop role picture', 'roles/21/avatar.png', 200],
    ["another user's object", 'oc/seed/pip-0.png', 400],
    ['a key no object has', 'avatar/2026/nothing.png', 400],
    ['a key that is no object key', '../etc/passwd', 400],
  ])('answers %s (%s) with %i', async (_case, avatarUrl, code) => {
    const token = await signInSeeded(standin, 'aria@norlo.test');
    const { reply } = await standin.call('POST', UPDATE, { token, form: { avatarUrl } });
    // This is the code inside the reply envelope.
    expect(reply.code).toBe(code);
  });

  // The first row above accepts this same key for this user, so the mark alone causes the refusal:
  // it is checked before ownership.
  it('refuses a picture marked as illegal content with 1074 and keeps the old one', async () => {
    const token = await signInSeeded(standin, 'aria@norlo.test');
    await standin.call('POST', '/__standin/illegal-objects', { json: { key: 'oc/seed/lumen-0.png' } });
    const { reply } = await standin.call('POST', UPDATE, {
      token,
      form: { avatarUrl: 'oc/seed/lumen-0.png' },
    });
    expect(reply.code).toBe(1074);
    // Reads the profile back, since the refusal must return before the account is written.
    const profile = await standin.call('GET', '/tolvan-app-system/app-user/current-detail', { token });
    expect((profile.reply.data as { url: string | null }).url).toBe('avatar/seed/aria.png');
  });
});
