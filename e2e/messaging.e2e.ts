import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppSession, type AppSession } from './harness.ts';
import { createSignedInUser, openHomeAs, type SignedInUser, standin } from './session-support.ts';

let session: AppSession;
beforeAll(async () => {
  session = await startAppSession();
});
afterAll(async () => {
  await session.close();
});

/** A user signed in on a phone of their own, with the app logged in to the messaging service. */
async function chatter(): Promise<{ user: SignedInUser; page: Page }> {
  const user = await createSignedInUser(session);
  const { context, page } = await session.newUser();
  await openHomeAs(context, page, user);
  await page.waitForFunction(() => window.norloMessaging?.loggedIn() === true, null, { timeout: 15_000 });
  return { user, page };
}

const send = (page: Page, receiver: string, text: string) =>
  page.evaluate(([to, body]) => window.norloMessaging!.sendText(to!, body!), [receiver, text]);

/** Waits until the page has received `count` messages; answers them all. */
async function receivedAtLeast(page: Page, count: number): Promise<string[]> {
  await page.waitForFunction((wanted) => (window.norloMessaging?.received().length ?? 0) >= wanted, count);
  return page.evaluate(() => window.norloMessaging!.received());
}

describe('two users chat through the messaging service', () => {
  it('delivers a text once, and every text sent while the receiver’s socket was cut once and in order', async () => {
    const a = await chatter();
    const b = await chatter();

    expect(await send(a.page, b.user.appUserId, 'hello')).toBe(0);
    expect(await receivedAtLeast(b.page, 1)).toEqual(['hello']);

    await standin(session, 'POST', '/__standin/im/cut', { userID: b.user.appUserId, hold: true });
    for (const text of ['one', 'two', 'three']) expect(await send(a.page, b.user.appUserId, text)).toBe(0);
    await standin(session, 'POST', '/__standin/im/release', { userID: b.user.appUserId });

    expect(await receivedAtLeast(b.page, 4)).toEqual(['hello', 'one', 'two', 'three']);
    // Nothing arrives twice once the connection has settled: a later text is the only addition.
    expect(await send(a.page, b.user.appUserId, 'four')).toBe(0);
    expect(await receivedAtLeast(b.page, 5)).toEqual(['hello', 'one', 'two', 'three', 'four']);
  });
});
