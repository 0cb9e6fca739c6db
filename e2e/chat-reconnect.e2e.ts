import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chatter, expectRows, openChat, rowTexts, sendText } from './chat-support.ts';
import { startAppSession, type AppSession } from './harness.ts';
import { standin } from './session-support.ts';

describe('a chat across a reconnection', () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await startAppSession();
  });
  afterAll(async () => {
    await session.close();
  });

  it('shows the messages in the order the service gave them, on both sides, without being reopened', async () => {
    const a = await chatter(session, 'en', { nickname: 'Ada' });
    const b = await chatter(session, 'en', { nickname: 'Bea' });
    await openChat(a.page, b.user.appUserId);
    await openChat(b.page, a.user.appUserId);
    await sendText(a.page, 'one');
    await expectRows(b.page, ['one']);

    // A's connection drops, and the service holds its reconnections back until it is let in again.
    const online = async () =>
      (await standin<{ online: boolean }>(session, 'GET', `/__standin/im/online?userID=${a.user.appUserId}`))
        .online;
    await standin(session, 'POST', '/__standin/im/cut', { userID: a.user.appUserId, hold: true });
    await expect.poll(online).toBe(false);
    await sendText(b.page, 'two');
    await sendText(b.page, 'three');
    await expectRows(b.page, ['one', 'two', 'three']);
    await sendText(a.page, 'four');
    await standin(session, 'POST', '/__standin/im/release', { userID: a.user.appUserId });
    await expect.poll(online, { timeout: 20_000 }).toBe(true);

    await expect.poll(() => rowTexts(a.page), { timeout: 20_000 }).toHaveLength(4);
    await expect.poll(() => rowTexts(b.page), { timeout: 20_000 }).toHaveLength(4);
    const shown = await rowTexts(a.page);
    expect(await rowTexts(b.page)).toEqual(shown);
    // The messages the service had before the reconnection come before the one sent while away.
    expect(shown.slice(0, 3)).toEqual(['one', 'two', 'three']);
  });
});
