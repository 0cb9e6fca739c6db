import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppSession, type AppSession } from './harness.ts';
import { notificationWorker, shownNotices, tapNotice } from './notice-support.ts';
import {
  awaitRoute,
  createSignedInUser,
  standin,
  storeProfile,
  type SignedInUser,
} from './session-support.ts';

let session: AppSession;
beforeAll(async () => {
  session = await startAppSession();
});
afterAll(async () => {
  await session.close();
});

/** How long a notice may take to be shown, the messaging service's delivery included. */
const WAIT = { timeout: 10_000 };

/** The user on the home route of a phone that allows notices, logged in to the messaging service. */
async function openApp(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto('/');
  await awaitRoute(page, 'home/homepage');
  await page.waitForFunction(() => window.norloMessaging?.loggedIn() === true, null, { timeout: 15_000 });
  return page;
}

async function receiver(): Promise<{ user: SignedInUser; context: BrowserContext; page: Page }> {
  const user = await createSignedInUser(session);
  const { context, page: first } = await session.newUser();
  await first.close();
  await context.grantPermissions(['notifications']);
  await storeProfile(context, user);
  return { user, context, page: await openApp(context) };
}

async function send(from: SignedInUser, to: SignedInUser, text: string, title: string): Promise<void> {
  await standin(session, 'POST', '/__standin/im/send', {
    from: from.appUserId,
    receiver: to.appUserId,
    text,
    offlinePushInfo: { title, desc: text },
  });
}

/** Waits until the page has received the text from the messaging service. */
async function received(page: Page, text: string): Promise<void> {
  await page.waitForFunction((wanted) => window.norloMessaging?.received().includes(wanted) === true, text);
}

const topArguments = (page: Page) =>
  page.evaluate(() => window.norloNavigator?.top.settings.arguments as { targetId?: string } | undefined);

describe('notices of received messages', () => {
  it('post one notice whose tap opens the chat, none for the chat on top but one for another chat, and open the chat after a tap while the app was closed', async () => {
    const a = await createSignedInUser(session);
    const b = await receiver();
    const worker = await notificationWorker(b.context);

    await send(a, b.user, 'hi', 'Ann');
    await expect
      .poll(() => shownNotices(worker), WAIT)
      .toEqual([{ title: 'Ann', body: 'hi', channelId: 'tolvan_dm_message' }]);
    await tapNotice(worker, 'hi');
    await awaitRoute(b.page, 'chat_tim/tim_chat_page');
    expect((await topArguments(b.page))?.targetId).toBe(a.appUserId);

    // With that chat on top its next message raises nothing; a message of another chat does.
    const c = await createSignedInUser(session);
    await send(a, b.user, 'again', 'Ann');
    await received(b.page, 'again');
    await send(c, b.user, 'from Cy', 'Cy');
    await received(b.page, 'from Cy');
    await expect
      .poll(async () => (await shownNotices(worker)).map((notice) => notice.body), WAIT)
      .toEqual(['from Cy']);

    await b.page.close();
    await tapNotice(worker, 'from Cy');
    const page = await b.context.newPage();
    await page.goto('/');
    await awaitRoute(page, 'chat_tim/tim_chat_page');
    expect((await topArguments(page))?.targetId).toBe(c.appUserId);
  });

  it('post nothing while in-app notices are off', async () => {
    const a = await createSignedInUser(session);
    const b = await receiver();
    const worker = await notificationWorker(b.context);
    await b.page.evaluate(() => void window.norloNavigator?.pushNamed('notification_settings_page'));
    await b.page.getByRole('switch', { name: 'In-app notifications' }).click();
    await expect
      .poll(() => b.page.getByRole('switch', { name: 'In-app notifications' }).getAttribute('aria-checked'))
      .toBe('false');

    await send(a, b.user, 'quiet', 'Ann');
    await received(b.page, 'quiet');
    // A notice needs the worker; a switch turned back on shows the next message's notice, and only it.
    await b.page.getByRole('switch', { name: 'In-app notifications' }).click();
    await expect
      .poll(() => b.page.getByRole('switch', { name: 'In-app notifications' }).getAttribute('aria-checked'))
      .toBe('true');
    await send(a, b.user, 'loud', 'Ann');
    // Its delivery first, so that a slow relay is told apart from a notice not shown.
    await received(b.page, 'loud');
    await expect
      .poll(async () => (await shownNotices(worker)).map((notice) => notice.body), WAIT)
      .toEqual(['loud']);
  });
});

describe('pushes while the app is closed', () => {
  it('reach the receiver through the token the app gave the messaging service, and their tap opens the chat', async () => {
    const a = await createSignedInUser(session);
    const b = await receiver();
    const worker = await notificationWorker(b.context);
    await expect
      .poll(
        async () => {
          const { config } = await standin<{ config: { businessID: number; token: string } | null }>(
            session,
            'GET',
            `/__standin/push-config?userId=${b.user.appUserId}`,
          );
          return config?.businessID;
        },
        { timeout: 15_000 },
      )
      .toBe(7125);

    await b.page.close();
    // The service sends offline pushes only once it has seen the app's connections go.
    await expect
      .poll(async () => {
        const [{ online }, { sockets }] = await Promise.all([
          standin<{ online: boolean }>(session, 'GET', `/__standin/im/online?userID=${b.user.appUserId}`),
          standin<{ sockets: number }>(session, 'GET', `/__standin/push-config?userId=${b.user.appUserId}`),
        ]);
        return { online, sockets };
      }, WAIT)
      .toEqual({ online: false, sockets: 0 });
    await send(a, b.user, 'while away', 'Ann');
    const page = await openApp(b.context);
    await expect
      .poll(async () => (await shownNotices(worker)).map((notice) => notice.title), WAIT)
      .toEqual(['Ann']);
    await tapNotice(worker, 'while away');
    await awaitRoute(page, 'chat_tim/tim_chat_page');
    expect((await topArguments(page))?.targetId).toBe(a.appUserId);
  });
});
