import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chatter as chatterOn, openChat } from './chat-support.ts';
import { startAppSession, type AppSession } from './harness.ts';
import { expectLayoutFits } from './layout-check.ts';
import { awaitRoute } from './session-support.ts';

const languages = ['en', 'es', 'pt-BR', 'zh-CN'] as const;
const shots = 'test-results/chat-screen';

let session: AppSession;
const chatter = (locale = 'en') => chatterOn(session, locale);
beforeAll(async () => {
  session = await startAppSession();
});
afterAll(async () => {
  await session.close();
});

async function type(page: Page, text: string): Promise<void> {
  await page.getByRole('textbox').fill(text);
  await page.getByRole('button', { name: 'GO' }).click();
}

/** The texts of the chat's rows, oldest first. */
function rowTexts(page: Page): Promise<string[]> {
  return page
    .locator('[data-message-row]')
    .evaluateAll((rows) => rows.map((row) => row.lastElementChild?.lastElementChild?.textContent ?? ''));
}

async function expectRows(page: Page, texts: string[]): Promise<void> {
  await expect.poll(() => rowTexts(page), { timeout: 15_000 }).toEqual(texts);
}

describe('two users chat on the chat screen', () => {
  it('shows a sent text to the other user without a reload, and both texts in order after one', async () => {
    const a = await chatter();
    const b = await chatter();
    await openChat(a.page, b.user.appUserId);
    await a.page.locator('[data-empty-history]').waitFor();
    await openChat(b.page, a.user.appUserId);

    await type(a.page, 'hello');
    await expectRows(a.page, ['hello']);
    await expect.poll(() => a.page.locator('[data-empty-history]').count()).toBe(0);
    await expectRows(b.page, ['hello']);
    await type(b.page, 'hi');
    await expectRows(a.page, ['hello', 'hi']);

    await Promise.all([a.page.reload(), b.page.reload()]);
    for (const [page, other] of [
      [a.page, b.user.appUserId],
      [b.page, a.user.appUserId],
    ] as const) {
      await awaitRoute(page, 'home/homepage');
      await page.waitForFunction(() => window.norloMessaging?.loggedIn() === true);
      await openChat(page, other);
      await expectRows(page, ['hello', 'hi']);
    }
  });

  it.each(languages)('fits on a phone in %s', async (locale) => {
    const a = await chatter(locale);
    const b = await chatter(locale);
    await openChat(a.page, b.user.appUserId);
    await type(
      a.page,
      'A text long enough to wrap over more than one line of the chat screen, to see it wrap.',
    );
    await expectRows(a.page, [
      'A text long enough to wrap over more than one line of the chat screen, to see it wrap.',
    ]);
    await a.page.getByRole('textbox').fill('Draft');
    await a.page.screenshot({ path: `${shots}/${locale}.png` });
    await expectLayoutFits(a.page, `chat screen in ${locale}`);
  });
});
