import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chatter, openChat } from './chat-support.ts';
import { startAppSession, type AppSession } from './harness.ts';
import { createSignedInUser, standin } from './session-support.ts';

let session: AppSession;
beforeAll(async () => {
  session = await startAppSession();
});
afterAll(async () => {
  await session.close();
});

/**
 * The text a row shows in place of content the app cannot read.
 */
const UNSUPPORTED = 'The current version does not support this message';

/** Messages as a broken or hostile sender might leave them on the service, between two good ones. */
const MALFORMED = [
  { elemType: 2, customElem: { data: { msgType: 'RC:MEMEMsg', data: {} } } },
  { elemType: 3, imageElem: { imageList: [null] } },
];

/**
 * Callers give either a receiver or a group. Each send is awaited, so the broken messages stay
 * between the two texts.
 */
async function sendAll(from: string, to: { receiver?: string; groupID?: string }): Promise<void> {
  await standin(session, 'POST', '/__standin/im/send', { from, ...to, text: 'before the broken ones' });
  for (const message of MALFORMED)
    await standin(session, 'POST', '/__standin/im/send', { from, ...to, message });
  await standin(session, 'POST', '/__standin/im/send', { from, ...to, text: 'after the broken ones' });
}

async function expectRowsAround(page: Page): Promise<void> {
  // The last message sent is awaited first and given the longest time, as it also covers the
  // loading of the chat.
  await page.getByText('after the broken ones').waitFor({ timeout: 15_000 });
  await page.getByText('before the broken ones').waitFor();
  // One row for each malformed entry, two at present; a dropped or doubled row fails the check.
  await expect.poll(() => page.getByText(UNSUPPORTED).count()).toBe(MALFORMED.length);
}

describe('a chat holding malformed messages', () => {
  it('opens a direct chat with its other rows and the unsupported row for each bad one', async () => {
    const reader = await chatter(session);
    const writer = await createSignedInUser(session, { nickname: 'Mallory' });
    await sendAll(writer.appUserId, { receiver: reader.user.appUserId });
    await openChat(reader.page, writer.appUserId);
    await expectRowsAround(reader.page);
  });

  it('opens a group chat with its other rows and the unsupported row for each bad one', async () => {
    const reader = await chatter(session);
    const writer = await createSignedInUser(session, { nickname: 'Mallory' });
    const group = await standin<{ targetId: string }>(session, 'POST', '/__standin/groups', {
      ownerId: writer.appUserId,
      memberIds: [reader.user.appUserId],
      name: 'Broken club',
    });
    await sendAll(writer.appUserId, { groupID: group.targetId });
    await openChat(reader.page, group.targetId, 20);
    await expectRowsAround(reader.page);
  });
});
