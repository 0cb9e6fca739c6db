// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { call, createUser } from '../../src/net/testing/standin-accounts.ts';
import { standinClient } from '../testing/standin-client.ts';

const standin = standinClient();

/**
 * Old enough for both ratings below.
 */
const ADULT = '1990-05-01 00:00:00.000Z';
/**
 * Computed from the current year, so this user has an age of 15 all year and doesn't grow past 18
 * as time passes.
 */
const CHILD = `${new Date().getUTCFullYear() - 15}-01-01 00:00:00.000Z`;
/**
 * The two ratings differ in their lower bound alone, so a different answer can only come from the
 * minimum age.
 */
const SAFE = { minAge: 0, maxAge: 1000 };
const MODERATE = { minAge: 18, maxAge: 1000 };

/**
 * Creates the user with the given birthday and then sets 1000 coins in the wallet, before any
 * group request is made. An empty birthday stands for a user who has none.
 */
async function signedIn(birthday: string) {
  const user = await createUser(standin, { scenario: 'signed-in', birthday });
  await call(standin, 'POST', '/__standin/wallet', { userId: user.appUserId, coins: 1000 });
  return { appUserId: user.appUserId, token: user.profile.tolvanToken?.token ?? '' };
}

/**
 * Returns the reply envelope, so the tests compare its `code` field and not the HTTP status.
 */
async function post(token: string, path: string, body: unknown) {
  return (await standin.call('POST', path, { token, json: body })).reply;
}

/**
 * Lists the groups as the token's user sees them, which shows whether a creation took effect.
 */
const joined = async (token: string) =>
  (await standin.call('GET', '/tolvan-app-system/v3/app-channel/chat/list', { token })).reply
    .data as unknown[];

describe("a public group's age rating", () => {
  // A missing birthday counts as not old enough: it passes a minimum age of 0 but is refused at
  // 18, just like the minor.
  it.each([
    { who: 'an adult', birthday: ADULT, rating: MODERATE, code: 200 },
    { who: 'a minor', birthday: CHILD, rating: SAFE, code: 200 },
    { who: 'a minor', birthday: CHILD, rating: MODERATE, code: 1056 },
    { who: 'a user without a birthday', birthday: '', rating: SAFE, code: 200 },
    { who: 'a user without a birthday', birthday: '', rating: MODERATE, code: 1056 },
  ])(
    'answers $who creating a group from age $rating.minAge with $code',
    async ({ birthday, rating, code }) => {
      const creator = await signedIn(birthday);
      const created = await post(creator.token, '/tolvan-app-system/v3/app-channel/chat/save', {
        name: 'Harbour',
        ...rating,
      });
      expect(created.code).toBe(code);
      // The envelope alone would not show a group stored despite the refusal, so the list is
      // counted too: one after 200, none after 1056.
      expect(await joined(creator.token)).toHaveLength(code === 200 ? 1 : 0);
    },
  );

  it.each([
    { who: 'an adult', birthday: ADULT, code: 200, minAge: 18 },
    { who: 'a minor', birthday: CHILD, code: 1056, minAge: 0 },
  ])('answers $who owner rating their group adults-only with $code', async ({ birthday, code, minAge }) => {
    const owner = await signedIn(birthday);
    const group = await call<{ channelId: string }>(standin, 'POST', '/__standin/groups', {
      kind: 'public',
      ownerId: owner.appUserId,
      ...SAFE,
    });
    const changed = await post(owner.token, '/tolvan-app-system/v2/app-channel/update', {
      channelId: group.channelId,
      ...MODERATE,
    });
    expect(changed.code).toBe(code);
    const detail = await standin.call(
      'GET',
      `/tolvan-app-system/v2/app-channel/detail?channelId=${group.channelId}`,
      {
        token: owner.token,
      },
    );
    // Reads the rating back: 18 once the change was accepted, still 0 when it was refused.
    expect(detail.reply.data).toMatchObject({ minAge });
  });

  it.each([
    { who: 'a user without a birthday', birthday: '', rating: SAFE, code: 200 },
    { who: 'a user without a birthday', birthday: '', rating: MODERATE, code: 1056 },
    { who: 'a minor', birthday: CHILD, rating: MODERATE, code: 1056 },
  ])(
    'answers $who joining a group from age $rating.minAge with $code',
    async ({ birthday, rating, code }) => {
      // The owner is an adult in every row, so the code depends on the joiner's birthday and the
      // rating alone.
      const [owner, joiner] = [await signedIn(ADULT), await signedIn(birthday)];
      const group = await call<{ channelId: string }>(standin, 'POST', '/__standin/groups', {
        kind: 'public',
        ownerId: owner.appUserId,
        ...rating,
      });
      // This route takes a bare array of channel ids as its body.
      const joining = await post(joiner.token, '/tolvan-app-system/v2/app-channel-user/save', [
        group.channelId,
      ]);
      expect(joining.code).toBe(code);
    },
  );
});
