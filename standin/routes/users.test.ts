// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createUser } from '../../src/net/testing/standin-accounts.ts';
import { standinClient } from '../testing/standin-client.ts';

/**
 * Shared by all the cases below; each of them creates the users it needs.
 */
const standin = standinClient();

/**
 * The birthday is fixed so the cases can look for this exact text, or for its absence. Being set
 * at creation, it does not count as the one change a user may make.
 */
async function signedIn() {
  const user = await createUser(standin, { scenario: 'signed-in', birthday: '1990-05-01 00:00:00.000Z' });
  return { ...user, token: user.profile.tolvanToken?.token ?? '' };
}

/** The user's record as the viewer reads it, by internal id and by public ID. */
async function detailForms(viewer: string, appUserId: string) {
  // The two reads differ by route: this one takes the id as a query parameter, the next as the
  // last part of the path.
  const byId = await standin.call('GET', `/tolvan-app-system/app-user/detail/?appUserId=${appUserId}`, {
    token: viewer,
  });
  // The path form looks users up by public ID, so passing the internal id relies on both being the
  // same for a new user.
  const byPublicId = await standin.call('GET', `/tolvan-app-system/app-user/detail/${appUserId}`, {
    token: viewer,
  });
  return [byId.reply, byPublicId.reply];
}

describe('what others see of a user', () => {
  it('has no birthday when the user hides their age, except for the user', async () => {
    const owner = await signedIn();
    const stranger = await signedIn();
    // 2^63 - 2 is the largest accepted value with its lowest bit cleared, and that bit governs who
    // sees the age. It travels as text because a JavaScript number is exact only up to 2^53.
    await standin.call('POST', '/tolvan-app-system/app-user/update/view-power', {
      token: owner.token,
      form: { viewPower: String(2n ** 63n - 2n) },
    });
    for (const reply of await detailForms(stranger.token, owner.appUserId)) {
      expect(reply).toMatchObject({ code: 200, data: { appUserId: owner.appUserId, birthday: null } });
    }
    // The owner reads through the same two routes, so the hiding must depend on who asks.
    for (const reply of await detailForms(owner.token, owner.appUserId)) {
      expect(reply.data).toMatchObject({ birthday: '1990-05-01 00:00:00.000Z' });
    }
  });

  it('shows a removed account as removed, with nothing of its profile, on both forms of the read', async () => {
    const removed = await signedIn();
    const viewer = await signedIn();
    await standin.call('POST', '/tolvan-app-system/app-user/remove', {
      token: removed.token,
      form: { reason: 'x' },
    });
    // The code stays 200, not the 1008 of an unknown user, because the lookup also covers removed
    // accounts.
    for (const reply of await detailForms(viewer.token, removed.appUserId)) {
      expect(reply).toMatchObject({
        code: 200,
        data: { isDeleted: 1, birthday: null, bio: null, url: null },
      });
    }
  });
});

describe("a user's birthday", () => {
  it('is changed once; a second change is refused (1048) and keeps the first', async () => {
    const user = await signedIn();
    const change = (birthday: string) =>
      standin.call('POST', '/tolvan-app-system/v2/app-user/update/birthday', {
        token: user.token,
        form: { birthday },
      });
    expect((await change('2001-02-03')).reply.code).toBe(200);
    // This date is valid and differs from the first, so the refusal can only come from the count
    // of changes.
    expect((await change('1980-01-01')).reply.code).toBe(1048);
    const own = await standin.call('GET', `/tolvan-app-system/app-user/detail/?appUserId=${user.appUserId}`, {
      token: user.token,
    });
    expect(own.reply.data).toMatchObject({ birthday: '2001-02-03' });
  });
});

describe("a user's public ID and languages", () => {
  // The accepted IDs have 6 and 19 characters. The refused ones start with a digit, have 5 or 21
  // characters, or hold a space or a dot.
  it.each([
    ['a12345', 200],
    ['A_b-cdefghij1234567', 200],
    ['1abcde', 1002],
    ['abcde', 1002],
    ['abcdefghijklmnopqrstu', 1002],
    ['ab cdef', 1002],
    ['ab.cdef', 1002],
  ])('takes the ID %j with code %i', async (userId, code) => {
    // A new user for each row, as an accepted ID blocks that user's next change for 90 days.
    const user = await signedIn();
    // Encodes the space of "ab cdef", so it reaches the format check instead of breaking the URL.
    const query = new URLSearchParams({ userId }).toString();
    const { reply } = await standin.call('POST', `/tolvan-app-system/app-user/update/userId?${query}`, {
      token: user.token,
    });
    expect(reply.code).toBe(code);
  });

  // Three codes are the limit, so four fail. "en,,es" holds an empty code, and "en;es" is read as
  // one malformed code.
  it.each([
    ['', 200],
    ['en', 200],
    ['en,es', 200],
    ['en,es,pt_BR', 200],
    ['en,es,pt,zh', 400],
    ['en,,es', 400],
    ['en;es', 400],
  ])('takes the language list %j with code %i', async (language, code) => {
    const user = await signedIn();
    const { reply } = await standin.call('POST', '/tolvan-app-system/app-user/update', {
      token: user.token,
      json: { language },
    });
    expect(reply.code).toBe(code);
  });
});
