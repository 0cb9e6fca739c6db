import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chatter, expectRows, openChat, openPage } from './chat-support.ts';
import { startAppSession, type AppSession } from './harness.ts';
import { awaitRoute, standin } from './session-support.ts';

const PUBLIC_GROUP = 21;

let session: AppSession;
beforeAll(async () => {
  session = await startAppSession();
});
afterAll(async () => {
  await session.close();
});

async function send(page: Page, text: string): Promise<void> {
  await page.getByRole('textbox').fill(text);
  await page.getByRole('button', { name: 'GO' }).click();
}

describe('a public group’s chat', () => {
  it('shows a member’s text to both members, and lists the group in the other’s group chats', async () => {
    const a = await chatter(session, 'en', { nickname: 'Ada' });
    // With an avatar, no sheet asks for one over home.
    const b = await chatter(session, 'en', { nickname: 'Bram', url: 'seed/avatar-b.png' });
    const group = await standin<{ targetId: string }>(session, 'POST', '/__standin/groups', {
      kind: 'public',
      ownerId: a.user.appUserId,
      memberIds: [b.user.appUserId],
      name: 'Lantern Club',
    });
    await openChat(a.page, group.targetId, PUBLIC_GROUP);
    await openChat(b.page, group.targetId, PUBLIC_GROUP);

    await send(a.page, 'hello, lanterns');
    // The sender's own page is checked first; the other page can show the row only after the text
    // has travelled through the service.
    await expectRows(a.page, ['hello, lanterns']);
    await expectRows(b.page, ['hello, lanterns']);
    await send(b.page, 'evening');
    await expectRows(a.page, ['hello, lanterns', 'evening']);

    // After a reload the history is read back from the service.
    await b.page.reload();
    await awaitRoute(b.page, 'home/homepage');
    // The reload drops the page's messaging login, and reaching home does not prove it is back, so
    // the chat is opened only once the client reports it.
    await b.page.waitForFunction(() => window.norloMessaging?.loggedIn() === true);
    await openChat(b.page, group.targetId, PUBLIC_GROUP);
    await expectRows(b.page, ['hello, lanterns', 'evening']);

    await b.page.evaluate(() => window.norloNavigator!.pop());
    await awaitRoute(b.page, 'home/homepage');
    await b.page.locator('[data-key="bottom_bar"]').getByRole('button', { name: 'Messages' }).click();
    await b.page.getByRole('button', { name: 'Close', exact: true }).click();
    await b.page.getByRole('button', { name: 'Group chats' }).click();
    await b.page.getByRole('listitem', { name: 'Lantern Club' }).waitFor();
  });

  it('is joined once from the search after a double tap, and takes the new member’s text', async () => {
    const a = await chatter(session, 'en', { nickname: 'Ada' });
    const b = await chatter(session, 'en', { nickname: 'Bram', url: 'seed/avatar-b.png' });
    const group = await standin<{ targetId: string }>(session, 'POST', '/__standin/groups', {
      kind: 'public',
      ownerId: a.user.appUserId,
      name: 'Moth Watchers',
    });
    await openPage(b.page, '/public_group/public_group_search/public_group_search', undefined);
    const field = b.page.getByRole('searchbox');
    await field.fill('moth');
    await field.press('Enter');
    await b.page.getByRole('button', { name: 'Moth Watchers' }).click();
    // The two clicks of a double click come without a wait between them, so the second can land
    // while the first join is still running.
    await b.page.getByRole('button', { name: 'Join' }).dblclick();
    await awaitRoute(b.page, 'chat_tim/tim_chat_page');
    // The path is encoded because it travels as a query value. The count below has no starting
    // mark, so it holds only while nothing else in this session joins through this path; the first
    // test names its member when the group is created instead.
    const joins = await standin<unknown[]>(
      session,
      'GET',
      `/__standin/log?path=${encodeURIComponent('/tolvan-app-system/v2/app-channel-user/save')}`,
    );
    expect(joins).toHaveLength(1);

    await send(b.page, 'found you');
    // A opens the chat only after B has sent, so the text has to come from the history.
    await openChat(a.page, group.targetId, PUBLIC_GROUP);
    await expectRows(a.page, ['found you']);
  });
});
