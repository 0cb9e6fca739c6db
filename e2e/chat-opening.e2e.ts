import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chatter, openChat } from './chat-support.ts';
import { startAppSession, type AppSession } from './harness.ts';
import { standin } from './session-support.ts';

let session: AppSession;
beforeAll(async () => {
  session = await startAppSession();
});
afterAll(async () => {
  await session.close();
});

/** How far the newest row's foot lies below the foot of the message list, in pixels. */
function newestBelowList(page: Page): Promise<number> {
  return page.evaluate(() => {
    const list = document.querySelector('[data-message-list]')?.getBoundingClientRect();
    const rows = [...document.querySelectorAll('[data-message-row]')];
    const newest = rows.find((row) => row.textContent.endsWith('m20'))?.getBoundingClientRect();
    return list && newest ? newest.bottom - list.bottom : Number.POSITIVE_INFINITY;
  });
}

describe('opening a chat', () => {
  it('shows the newest of more rows than fit on the screen', async () => {
    const a = await chatter(session);
    const b = await chatter(session, 'en', { nickname: 'Bob' });
    for (let at = 1; at <= 20; at += 1) {
      await standin(session, 'POST', '/__standin/im/send', {
        from: b.user.appUserId,
        receiver: a.user.appUserId,
        text: `m${at}`,
      });
    }
    await openChat(a.page, b.user.appUserId);
    await expect.poll(() => newestBelowList(a.page)).toBeLessThanOrEqual(0);
  });
});
