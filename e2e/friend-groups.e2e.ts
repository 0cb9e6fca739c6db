import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppSession, type AppSession } from './harness.ts';
import { expectLayoutFits } from './layout-check.ts';
import {
  awaitRoute,
  createSignedInUser,
  standin,
  storeProfile,
  type SignedInUser,
} from './session-support.ts';

const languages = ['en', 'es', 'pt-BR', 'zh-CN'] as const;
const shots = 'test-results/friend-groups';

let session: AppSession;
beforeAll(async () => {
  session = await startAppSession();
});
afterAll(async () => {
  await session.close();
});

/** A user with a nickname, signed in on a phone of their own and logged in to the messaging service. */
async function person(nickname: string, locale = 'en'): Promise<{ user: SignedInUser; page: Page }> {
  const user = await createSignedInUser(session, { nickname });
  const { context, page } = await session.newUser({ locale });
  await storeProfile(context, user);
  await page.goto('/');
  await awaitRoute(page, 'home/homepage');
  await page.waitForFunction(() => window.norloMessaging?.loggedIn() === true, null, { timeout: 15_000 });
  return { user, page };
}

function befriend(a: SignedInUser, b: SignedInUser): Promise<unknown> {
  return standin(session, 'POST', '/__standin/friendships', {
    appUserId: a.appUserId,
    friendUserId: b.appUserId,
  });
}

/** Pushes a page and waits until it has slid in. */
async function open(page: Page, name: string, args: unknown): Promise<void> {
  await page.evaluate(([route, routeArgs]) => void window.norloNavigator!.pushNamed(route, routeArgs), [
    name,
    args,
  ] as const);
  await awaitRoute(page, name);
  await page.waitForFunction(() =>
    window.norloNavigator!.routes.every((route) => route.animation.status === 'completed'),
  );
}

function routeNames(page: Page): Promise<(string | undefined)[]> {
  return page.evaluate(() => window.norloNavigator!.routes.map((route) => route.settings.name));
}

const INVITE = '/group_v2/friend_group/friend_group_invite';

describe('friend groups', () => {
  it('are made from picked friends, named after them, and open their chat over home', async () => {
    const bram = await createSignedInUser(session, { nickname: 'Bram' });
    const cleo = await createSignedInUser(session, { nickname: 'Cleo' });
    const a = await person('Ada');
    await befriend(a.user, bram);
    await befriend(a.user, cleo);

    await open(a.page, INVITE, { operation: 'Create' });
    await a.page.getByRole('checkbox', { name: 'Bram' }).click();
    await a.page.getByRole('checkbox', { name: 'Cleo' }).click();
    await a.page.getByRole('button', { name: 'Invite (2)' }).click();
    await awaitRoute(a.page, 'chat_tim/tim_chat_page');
    expect(await routeNames(a.page)).toEqual(['home/homepage', 'chat_tim/tim_chat_page']);

    const log = await standin<{ body: Record<string, unknown> }[]>(
      session,
      'GET',
      '/__standin/log?path=/tolvan-app-system/app-group/save',
    );
    expect(log.map((entry) => entry.body)).toEqual([
      {
        name: 'Ada、Bram、Cleo',
        appUserId: a.user.appUserId,
        'appUserList[]': [a.user.appUserId, bram.appUserId, cleo.appUserId].join(','),
      },
    ]);
  });

  it.each(languages)('offer their friend picker on a phone in %s', async (locale) => {
    const bram = await createSignedInUser(session, { nickname: 'Bram Stoker-Vanderbilt the Third' });
    const cleo = await createSignedInUser(session, { nickname: 'Cleo' });
    const a = await person('Ada', locale);
    await befriend(a.user, bram);
    await befriend(a.user, cleo);
    await open(a.page, INVITE, { operation: 'Create', perSelectedUserId: cleo.appUserId });
    await a.page.getByRole('checkbox', { name: 'Cleo' }).waitFor();
    await a.page.screenshot({ path: `${shots}/invite-${locale}.png` });
    await expectLayoutFits(a.page, `friend picker in ${locale}`);
  });
});
