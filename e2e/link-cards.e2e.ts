import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppSession, type AppSession } from './harness.ts';
import { expectLayoutFits } from './layout-check.ts';
import { chatter as chatterOn, openChat } from './chat-support.ts';
import { awaitRoute, createSignedInUser, standin } from './session-support.ts';

const shots = 'test-results/link-cards';
/** A seeded OC of the stand-in. */
const OC = { id: '4001', name: 'Lumen' };
/** A seeded world of the stand-in. */
const WORLD = { id: '800001', name: 'Lantern Archive' };

let session: AppSession;
beforeAll(async () => {
  session = await startAppSession();
});
afterAll(async () => {
  await session.close();
});

/**
 * Binds the shared helper to this file's session. The session is read at call time, after
 * `beforeAll` has set it.
 */
const chatter = (locale = 'en') => chatterOn(session, locale);

async function send(from: string, receiver: string, text: string): Promise<void> {
  await standin(session, 'POST', '/__standin/im/send', { from, receiver, text });
}

/** A test page on another loopback name of the stand-in, so it is no link of the app's own web host. */
function fixturePage(): string {
  return `http://localhost:${new URL(session.standin.url).port}/__standin/pages/summary.html`;
}

/**
 * Counts the logged requests for that path since the log was last cleared, whichever test or
 * reader caused them.
 */
async function summaryRequests(): Promise<number> {
  return (await standin<unknown[]>(session, 'GET', '/__standin/log?path=/link-summary')).length;
}

describe('links in chat messages', () => {
  it('shows an OC link as the OC card, which opens the OC', async () => {
    const reader = await chatter();
    const writer = await createSignedInUser(session);
    await send(writer.appUserId, reader.user.appUserId, `see ${session.standin.url}/oc/${OC.id}`);
    await openChat(reader.page, writer.appUserId);
    const card = reader.page.locator('[data-link-card="oc"]').getByRole('button', { name: OC.name });
    await card.waitFor({ timeout: 15_000 });
    await card.click();
    await awaitRoute(reader.page, 'oc_detail_page');
  });

  it("shows a friend group link as the group's card, which adds the reader and opens the group's chat", async () => {
    const reader = await chatter();
    const writer = await createSignedInUser(session);
    const group = await standin<{ groupId: string; targetId: string }>(session, 'POST', '/__standin/groups', {
      ownerId: writer.appUserId,
      memberIds: [],
      name: 'Night owls',
    });
    await send(writer.appUserId, reader.user.appUserId, `${session.standin.url}/groupdm/${group.groupId}`);
    await openChat(reader.page, writer.appUserId);
    await reader.page
      .locator('[data-link-card="groupdm"]')
      .getByRole('button', { name: 'Night owls' })
      .click();
    await reader.page.getByRole('status').getByText('Success', { exact: true }).waitFor();
    // The group starts with its owner alone, as `memberIds` is empty, so the 2 in the title shows
    // that the reader has been added.
    await reader.page.getByText('Night owls·2', { exact: true }).waitFor();
    const state = await standin<{ members: { appUserId: string }[] }>(
      session,
      'GET',
      `/__standin/groups/${group.targetId}`,
    );
    expect(state.members.map((member) => member.appUserId)).toContain(reader.user.appUserId);
    await reader.page
      .locator('header')
      .filter({ hasText: 'Night owls·2' })
      .getByRole('button', { name: 'More' })
      .click();
    await awaitRoute(reader.page, 'group_v2/friend_group_info/friend_group_info');
  });

  it("shows a world link, which names the world's id, as the world's card", async () => {
    const reader = await chatter();
    const writer = await createSignedInUser(session);
    await send(writer.appUserId, reader.user.appUserId, `${session.standin.url}/world/${WORLD.id}`);
    await openChat(reader.page, writer.appUserId);
    await reader.page
      .locator('[data-link-card="world"]')
      .getByRole('button', { name: WORLD.name })
      .click({ timeout: 15_000 });
    await reader.page.getByRole('dialog', { name: WORLD.name }).waitFor();
  });

  it('shows the title of a linked page, asked for once for two messages', async () => {
    // Clears what earlier tests logged; without this, their summary requests would be counted
    // below.
    await standin(session, 'DELETE', '/__standin/log');
    const reader = await chatter();
    const writer = await createSignedInUser(session);
    await send(writer.appUserId, reader.user.appUserId, `read ${fixturePage()}`);
    await send(writer.appUserId, reader.user.appUserId, `again ${fixturePage()}`);
    await openChat(reader.page, writer.appUserId);
    const summaries = reader.page.locator('[data-link-summary]');
    // Polled because the titles come in after the messages. Both must be shown before the requests
    // are counted, or a second one could still be on its way.
    await expect.poll(() => summaries.count(), { timeout: 15_000 }).toBe(2);
    await expect(summaries.first().textContent()).resolves.toContain('Lanterns over the Harbour');
    // Two titles from one request mean the second message reused the first one's answer.
    expect(await summaryRequests()).toBe(1);
  });

  it.each(['en', 'es', 'pt-BR', 'zh-CN'])('fits on a phone in %s', async (locale) => {
    const reader = await chatter(locale);
    const writer = await createSignedInUser(session);
    await send(writer.appUserId, reader.user.appUserId, `see ${session.standin.url}/oc/${OC.id}`);
    await send(writer.appUserId, reader.user.appUserId, `read ${fixturePage()}`);
    // An address on the app's own host whose path is none of the card kinds, so the layout is also
    // checked with a plain link in a message.
    await send(writer.appUserId, reader.user.appUserId, `${session.standin.url}/land/7 is not a card`);
    await openChat(reader.page, writer.appUserId);
    // Locator waits are strict, so this fails if more than one OC card button matches; the same
    // goes for the single title below.
    await reader.page.locator('[data-link-card="oc"] button').waitFor({ timeout: 15_000 });
    await reader.page.locator('[data-link-summary]').waitFor();
    await reader.page.screenshot({ path: `${shots}/${locale}.png` });
    await expectLayoutFits(reader.page, `link cards in ${locale}`);
  });
});
