import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { AppSession } from './harness.ts';
import {
  awaitRoute,
  createSignedInUser,
  openPastSplash,
  standin,
  storeProfile,
  type SignedInUser,
} from './session-support.ts';

/**
 * A user signed in on a phone of their own, logged in to the messaging service. `fields`: more of the
 * user's set-up, such as "nickname"; `beforeStart`: what the stand-in should hold before the app starts.
 */
export async function chatter(
  session: AppSession,
  locale = 'en',
  fields: Record<string, unknown> = {},
  { beforeStart }: { beforeStart?: (user: SignedInUser) => Promise<unknown> } = {},
): Promise<{ user: SignedInUser; page: Page }> {
  const user = await createSignedInUser(session, fields);
  await beforeStart?.(user);
  const { context, page } = await session.newUser({ locale });
  await storeProfile(context, user);
  await openPastSplash(page);
  await awaitRoute(page, 'home/homepage');
  await page.waitForFunction(() => window.norloMessaging?.loggedIn() === true, null, { timeout: 15_000 });
  return { user, page };
}

/** Opens the chat with a target and waits until its page has slid in; "Work" opens a role-play chat. */
export async function openChat(page: Page, targetId: string, chatType = 1, groupType = ''): Promise<void> {
  await page.evaluate(
    ({ id, kind, group }) =>
      void window.norloNavigator!.pushNamed('chat_tim/tim_chat_page', {
        targetId: id,
        chatType: kind,
        groupType: group,
      }),
    { id: targetId, kind: chatType, group: groupType },
  );
  await awaitRoute(page, 'chat_tim/tim_chat_page');
  await page.waitForFunction(() =>
    window.norloNavigator!.routes.every((route) => route.animation.status === 'completed'),
  );
}

/** Types a text into the composer and sends it. */
export async function sendText(page: Page, text: string): Promise<void> {
  await page.getByRole('textbox').fill(text);
  await page.getByRole('button', { name: 'GO' }).click();
}

/** Pushes a page and waits until it has slid in. */
export async function openPage(page: Page, name: string, args: unknown): Promise<void> {
  await page.evaluate(([route, routeArgs]) => void window.norloNavigator!.pushNamed(route, routeArgs), [
    name,
    args,
  ] as const);
  await awaitRoute(page, name);
  await page.waitForFunction(() =>
    window.norloNavigator!.routes.every((route) => route.animation.status === 'completed'),
  );
}

/**
 * Within a chat row, the element its text is drawn in: the last of the boxes from the row's time on (its
 * content, or the quote under it), found from the time so that it does not hang on how the row nests them.
 */
export const ROW_TEXT = ':scope time:last-child, :scope time ~ :last-child';

/** The texts of the chat's rows, oldest first. */
export function rowTexts(page: Page): Promise<string[]> {
  return page
    .locator('[data-message-row]')
    .evaluateAll((rows, text) => rows.map((row) => row.querySelector(text)?.textContent ?? ''), ROW_TEXT);
}

/** Waits until the chat's rows read these texts, oldest first. */
export async function expectRows(page: Page, texts: string[]): Promise<void> {
  await expect.poll(() => rowTexts(page), { timeout: 15_000 }).toEqual(texts);
}

/**
 * Runs the page at a quarter of this machine's speed, as on a phone: the chat's first layout then takes
 * longer than the messaging service's answers on this machine.
 */
export async function asOnAPhone(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/**
 * A direct chat of `count` texts from b to a, "m1" the oldest and "newest" the last. a's page takes them in
 * at this machine's speed, then runs at a phone's pace.
 */
export async function chatOf(session: AppSession, count: number) {
  const a = await chatter(session);
  const b = await chatter(session, 'en', { nickname: 'Bob' });
  for (let at = 1; at <= count; at += 1) {
    await standin(session, 'POST', '/__standin/im/send', {
      from: b.user.appUserId,
      receiver: a.user.appUserId,
      text: at === count ? 'newest' : `m${at}`,
    });
  }
  await a.page.waitForFunction(() => window.norloMessaging?.received().includes('newest'), null, {
    timeout: 30_000,
  });
  await asOnAPhone(a.page);
  return { a, b };
}
