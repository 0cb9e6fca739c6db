import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chatter as chatterOn, expectRows, openChat, sendText } from './chat-support.ts';
import { startAppSession, type AppSession } from './harness.ts';
import { expectLayoutFits, untilAnimationsRest } from './layout-check.ts';
import { awaitRoute, standin } from './session-support.ts';

const languages = ['en', 'es', 'pt-BR', 'zh-CN'] as const;
const shots = 'test-results/chat-screen';

let session: AppSession;
const chatter = (locale = 'en', fields: Record<string, unknown> = {}) => chatterOn(session, locale, fields);
beforeAll(async () => {
  session = await startAppSession();
});
afterAll(async () => {
  await session.close();
});

describe('two users chat on the chat screen', () => {
  it('shows a sent text to the other user without a reload, and both texts in order after one', async () => {
    const a = await chatter();
    const b = await chatter();
    await openChat(a.page, b.user.appUserId);
    await a.page.locator('[data-empty-history]').waitFor();
    await openChat(b.page, a.user.appUserId);

    await sendText(a.page, 'hello');
    await expectRows(a.page, ['hello']);
    await expect.poll(() => a.page.locator('[data-empty-history]').count()).toBe(0);
    await expectRows(b.page, ['hello']);
    await sendText(b.page, 'hi');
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

  it('delivers texts sent while the receiver’s socket was cut once each', async () => {
    const a = await chatter();
    const b = await chatter();
    await openChat(a.page, b.user.appUserId);
    await openChat(b.page, a.user.appUserId);
    const cut = await standin<{ cut: number }>(session, 'POST', '/__standin/im/cut', {
      userID: b.user.appUserId,
      hold: true,
    });
    expect(cut.cut).toBeGreaterThan(0);
    await sendText(a.page, 'one');
    await sendText(a.page, 'two');
    await expectRows(a.page, ['one', 'two']);
    await standin(session, 'POST', '/__standin/im/release', { userID: b.user.appUserId });
    await expectRows(b.page, ['one', 'two']);
  });

  it('keeps a refused send failed with its reason across a reload, and sends it again on a tap', async () => {
    const a = await chatter();
    const b = await chatter();
    await openChat(a.page, b.user.appUserId);
    await openChat(b.page, a.user.appUserId);
    await standin(session, 'POST', '/__standin/im/arm', {
      userID: a.user.appUserId,
      op: 'sendMessage',
      code: 10016,
      desc: 'no permission',
    });
    await sendText(a.page, 'first');
    await a.page.getByText('No permission to send messages.').waitFor();
    await a.page.getByRole('button', { name: 'Resend' }).waitFor();

    await a.page.reload();
    await awaitRoute(a.page, 'home/homepage');
    await a.page.waitForFunction(() => window.norloMessaging?.loggedIn() === true);
    await openChat(a.page, b.user.appUserId);
    await expectRows(a.page, ['first']);
    await a.page.getByText('No permission to send messages.').waitFor();
    await a.page.getByRole('button', { name: 'Resend' }).click();
    await expect.poll(() => a.page.getByRole('button', { name: 'Resend' }).count()).toBe(0);
    await expectRows(a.page, ['first']);
    await expectRows(b.page, ['first']);

    await a.page.reload();
    await awaitRoute(a.page, 'home/homepage');
    await openChat(a.page, b.user.appUserId);
    await expectRows(a.page, ['first']);
    expect(await a.page.getByRole('button', { name: 'Resend' }).count()).toBe(0);
  });

  it('keeps a text sent while offline across a reload, failed, and sends it on a tap', async () => {
    const a = await chatter();
    const b = await chatter();
    await openChat(a.page, b.user.appUserId);
    await openChat(b.page, a.user.appUserId);
    await standin(session, 'POST', '/__standin/im/cut', { userID: a.user.appUserId, hold: true });
    await sendText(a.page, 'on its way');
    await expectRows(a.page, ['on its way']);

    await a.page.reload();
    await awaitRoute(a.page, 'home/homepage');
    await standin(session, 'POST', '/__standin/im/release', { userID: a.user.appUserId });
    await a.page.waitForFunction(() => window.norloMessaging?.loggedIn() === true);
    await openChat(a.page, b.user.appUserId);
    await expectRows(a.page, ['on its way']);
    await a.page.getByRole('button', { name: 'Resend' }).click();
    await expectRows(b.page, ['on its way']);
    await expect.poll(() => a.page.getByRole('button', { name: 'Resend' }).count()).toBe(0);
    await expectRows(a.page, ['on its way']);
  });

  it('revokes an own message, and the other user’s row reads as deleted', async () => {
    const a = await chatter();
    const b = await chatter();
    await openChat(a.page, b.user.appUserId);
    await openChat(b.page, a.user.appUserId);
    await sendText(a.page, 'take back');
    await expectRows(b.page, ['take back']);

    await a.page.locator('[data-message-row]', { hasText: 'take back' }).click({ delay: 700 });
    await a.page.getByRole('button', { name: 'Revoke Message' }).click();
    await a.page.getByRole('button', { name: 'Revoke', exact: true }).click();
    await a.page.getByText('Revoke Message Success').waitFor();
    await expectRows(a.page, []);
    await b.page.getByText('Current Message Deleted!').waitFor();
    await expectRows(b.page, []);
  });

  it.each(languages)('fits on a phone in %s', async (locale) => {
    const a = await chatter(locale);
    const b = await chatter(locale);
    await openChat(a.page, b.user.appUserId);
    await sendText(
      a.page,
      'A text long enough to wrap over more than one line of the chat screen, to see it wrap.',
    );
    await expectRows(a.page, [
      'A text long enough to wrap over more than one line of the chat screen, to see it wrap.',
    ]);
    await a.page.getByRole('textbox').fill('Draft');
    // The draft expands the field, sliding the OC and gift buttons out; the picture shows where they end.
    await untilAnimationsRest(a.page);
    await a.page.screenshot({ path: `${shots}/${locale}.png` });
    await expectLayoutFits(a.page, `chat screen in ${locale}`);
  });

  it.each(languages)('shows the empty history and the pinned text within the phone in %s', async (locale) => {
    const a = await chatter(locale);
    const b = await chatter(locale);
    await openChat(a.page, b.user.appUserId);
    await a.page.locator('[data-empty-history]').waitFor();
    await untilAnimationsRest(a.page);
    await a.page.screenshot({ path: `${shots}/empty-${locale}.png` });
    await expectLayoutFits(a.page, `empty chat in ${locale}`);

    const groupID = `pinned-${locale}`;
    await standin(session, 'POST', '/__standin/im/groups', {
      groupID,
      groupType: 'Public',
      owner: a.user.appUserId,
      memberIDs: [b.user.appUserId],
    });
    const sent = await standin<{ data: { msgID: string } }>(session, 'POST', '/__standin/im/send', {
      from: a.user.appUserId,
      groupID,
      text: 'Rules of the hall: one character per person, stay in the scene, and be kind to newcomers.',
    });
    await standin(session, 'POST', '/__standin/im/pin', {
      userID: a.user.appUserId,
      groupID,
      msgID: sent.data.msgID,
    });
    await a.page.goBack();
    await awaitRoute(a.page, 'home/homepage');
    await openChat(a.page, groupID, 20);
    const pinned = a.page.locator('[data-pinned]');
    await expect.poll(() => pinned.getAttribute('data-pinned')).toBe('collapsed');
    await untilAnimationsRest(a.page);
    await a.page.screenshot({ path: `${shots}/pinned-${locale}.png` });
    await expectLayoutFits(a.page, `pinned text in ${locale}`);
    await pinned.click();
    await expect.poll(() => pinned.getAttribute('data-pinned')).toBe('expanded');
    await untilAnimationsRest(a.page);
    await a.page.screenshot({ path: `${shots}/pinned-open-${locale}.png` });
    // The open panel is drawn over the list by design; the rows it covers are left out of its check.
    const list = a.page.locator('[data-message-list]');
    await list.evaluate((element: HTMLElement) => (element.style.visibility = 'hidden'));
    await expectLayoutFits(a.page, `open pinned text in ${locale}`);
    await list.evaluate((element: HTMLElement) => (element.style.visibility = ''));
  });
});
