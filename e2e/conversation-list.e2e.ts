import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { chatter, expectRows } from './chat-support.ts';
import { startAppSession, type AppSession } from './harness.ts';
import { awaitRoute, standin } from './session-support.ts';

let session: AppSession;
beforeAll(async () => {
  session = await startAppSession();
});
afterAll(async () => {
  await session.close();
});

const messagesTab = (page: Page) =>
  page.locator('[data-key="bottom_bar"]').getByRole('button', { name: 'Messages' });

describe('the direct-message list', () => {
  it('lists the conversations and their unread badge again after a reload', async () => {
    const a = await chatter(session, 'en', { url: 'seed/avatar.png' });
    const b = await chatter(session, 'en', { nickname: 'Bob', url: 'seed/avatar.png' });
    await standin(session, 'POST', '/__standin/im/send', {
      from: b.user.appUserId,
      receiver: a.user.appUserId,
      text: 'hello',
    });
    await messagesTab(a.page).getByText('1', { exact: true }).waitFor();

    await a.page.reload();
    await awaitRoute(a.page, 'home/homepage');
    await messagesTab(a.page).getByText('1', { exact: true }).waitFor();
    await messagesTab(a.page).click();
    await a.page.getByRole('button', { name: 'Close', exact: true }).click();
    await a.page.getByRole('button', { name: 'Direct messages' }).click();
    await a.page.getByRole('listitem', { name: 'Bob' }).getByText('New Message').waitFor();
  });

  it('lowers the unread badge once a chat opened from its row has been read', async () => {
    const a = await chatter(session, 'en', { url: 'seed/avatar.png' });
    const [b, c] = [
      await chatter(session, 'en', { nickname: 'Bob', url: 'seed/avatar.png' }),
      await chatter(session, 'en', { nickname: 'Carol', url: 'seed/avatar.png' }),
    ];
    for (const [from, text] of [
      [b, 'one'],
      [b, 'two'],
      [c, 'three'],
    ] as const) {
      await standin(session, 'POST', '/__standin/im/send', {
        from: from.user.appUserId,
        receiver: a.user.appUserId,
        text,
      });
    }
    await messagesTab(a.page).getByText('3', { exact: true }).waitFor();
    await messagesTab(a.page).click();
    await a.page.getByRole('button', { name: 'Close', exact: true }).click();
    await a.page.getByRole('button', { name: 'Direct messages' }).click();
    await a.page.getByRole('listitem', { name: 'Bob' }).getByText('New Message').click();
    await awaitRoute(a.page, 'chat_tim/tim_chat_page');
    await expectRows(a.page, ['one', 'two']);
    await a.page.evaluate(() => window.norloNavigator!.pop());
    await awaitRoute(a.page, 'home/homepage');
    await messagesTab(a.page).getByText('1', { exact: true }).waitFor();
  });
});
