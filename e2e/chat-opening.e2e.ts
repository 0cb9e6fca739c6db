import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chatOf, chatter, openChat, ROW_TEXT } from './chat-support.ts';
import { startAppSession, type AppSession } from './harness.ts';
import { awaitRoute, standin } from './session-support.ts';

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
    // a's phone takes the texts in first: each sets off reloads of the conversation lists, and a chat
    // opened meanwhile on a loaded machine drew its rows only after the poll below had given up.
    await a.page.waitForFunction(() => window.norloMessaging?.received().includes('m20'), null, {
      timeout: 30_000,
    });
    await openChat(a.page, b.user.appUserId);
    await expect.poll(() => newestBelowList(a.page)).toBeLessThanOrEqual(0);
  });
});

/** Where the list shows a row. */
interface Placement {
  /** The row lies wholly between the list's top and foot. */
  inView: boolean;
  /** The row's top, from the list's top. */
  top: number;
  /** How far the list could still scroll towards the newest row. */
  fromEnd: number;
  /** The farthest the row's top lay from `from` in any frame while the list settled. */
  farthest: number;
}

/**
 * Waits until the message list has held still (no scroll, no change of its height, no page loading) for
 * half a second of frames, then answers where the text row `text` lies; null when it is not drawn.
 * `from`: a top of the row to measure its moves in every frame against (its first drawn top when absent).
 */
function settledPlacement(page: Page, text: string, from?: number): Promise<Placement | null> {
  return page.evaluate(
    ({ wanted, stillFrames, from, rowText }) =>
      new Promise<Placement | null>((resolve) => {
        let last = '';
        let still = 0;
        let origin = from;
        let farthest = 0;
        const rowOf = (list: Element) =>
          [...list.querySelectorAll('[data-message-row]')]
            .find((candidate) => candidate.querySelector(rowText)?.textContent === wanted)
            ?.getBoundingClientRect();
        const look = () => {
          const list = document.querySelector('[data-message-list]');
          const drawn = list && rowOf(list);
          if (list && drawn) {
            const top = drawn.top - list.getBoundingClientRect().top;
            origin ??= top;
            farthest = Math.max(farthest, Math.abs(top - origin));
          }
          const scroller = list?.querySelector<HTMLElement>('[data-virtuoso-scroller]');
          const loading = list?.querySelectorAll('[role="progressbar"]').length;
          const state = scroller ? `${scroller.scrollTop} ${scroller.scrollHeight} ${loading}` : '';
          still = state !== '' && state === last ? still + 1 : 0;
          last = state;
          if (!list || !scroller || still < stillFrames) {
            requestAnimationFrame(look);
            return;
          }
          const box = list.getBoundingClientRect();
          const row = rowOf(list);
          resolve(
            row
              ? {
                  inView: row.top >= box.top && row.bottom <= box.bottom,
                  top: row.top - box.top,
                  fromEnd: scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight,
                  farthest,
                }
              : null,
          );
        };
        look();
      }),
    { wanted: text, stillFrames: 30, from, rowText: ROW_TEXT },
  );
}

/**
 * Scrolls the list to the top of what it holds, as a user would, and answers the text row drawn there and
 * its top from the list's top, a few frames later: before an older page can have come back.
 */
function scrollToTop(page: Page): Promise<{ text: string; top: number }> {
  return page.evaluate(
    (rowText) =>
      new Promise<{ text: string; top: number }>((resolve) => {
        const list = document.querySelector('[data-message-list]')!;
        list.querySelector<HTMLElement>('[data-virtuoso-scroller]')!.scrollTop = 0;
        requestAnimationFrame(() => {
          requestAnimationFrame(() => {
            const row = list.querySelector('[data-message-row]')!;
            resolve({
              text: row.querySelector(rowText)?.textContent ?? '',
              top: row.getBoundingClientRect().top - list.getBoundingClientRect().top,
            });
          });
        });
      }),
    ROW_TEXT,
  );
}

/** Rounding of the list's measures; a page's rows are far taller. */
const ROW_MOVE_PX = 2;

/**
 * Holds back the messaging service's answers to requests for older history pages until `release`, so an
 * older page lands when the test says. The page reloads, for its socket to go through the hold.
 */
async function holdOlderPages(page: Page): Promise<{ release: () => void }> {
  const held: (() => void)[] = [];
  let holding = true;
  await page.routeWebSocket(/\/im$/, (ws) => {
    const server = ws.connectToServer();
    const older = new Set<unknown>();
    ws.onMessage((message) => {
      const frame = JSON.parse(String(message)) as {
        id?: unknown;
        op?: string;
        args?: { lastMsgID?: string };
      };
      if (frame.op === 'getHistoryMessageList' && frame.args?.lastMsgID) older.add(frame.id);
      server.send(message);
    });
    server.onMessage((message) => {
      const { re } = JSON.parse(String(message)) as { re?: unknown };
      if (holding && older.has(re)) {
        held.push(() => {
          ws.send(message);
        });
      } else ws.send(message);
    });
  });
  await page.reload();
  await awaitRoute(page, 'home/homepage');
  await page.waitForFunction(() => window.norloMessaging?.loggedIn() === true, null, { timeout: 15_000 });
  return {
    release: () => {
      holding = false;
      for (const send of held.splice(0)) send();
    },
  };
}

async function expectAtNewest(page: Page): Promise<void> {
  await expect
    .poll(() => settledPlacement(page, 'newest'), { timeout: 15_000 })
    .toMatchObject({ inView: true, fromEnd: 0 });
}

describe('opening a chat of more than one page', () => {
  it.each([31, 60, 200])('of %i texts shows the newest at the foot, also after a reload', async (count) => {
    const { a, b } = await chatOf(session, count);
    await openChat(a.page, b.user.appUserId);
    await expectAtNewest(a.page);

    await a.page.reload();
    await awaitRoute(a.page, 'home/homepage');
    await a.page.waitForFunction(() => window.norloMessaging?.loggedIn() === true);
    await openChat(a.page, b.user.appUserId);
    await expectAtNewest(a.page);
  });

  it('keeps the row at the top in place while each older page arrives, up to the oldest', async () => {
    const { a, b } = await chatOf(session, 200);
    await openChat(a.page, b.user.appUserId);
    await expectAtNewest(a.page);
    const seen: string[] = [];
    for (let turn = 0; turn < 10 && seen.at(-1) !== 'm1'; turn += 1) {
      const atTop = await scrollToTop(a.page);
      const settled = await settledPlacement(a.page, atTop.text, atTop.top);
      expect(settled, `${atTop.text} after the scroll to the top`).not.toBeNull();
      expect(settled!.farthest, `${atTop.text} moved while the page came`).toBeLessThanOrEqual(ROW_MOVE_PX);
      seen.push(atTop.text);
    }
    expect(seen.at(-1)).toBe('m1');
    expect(new Set(seen).size).toBe(seen.length);
  });
});

describe('a text that arrives', () => {
  it('shows at once at the foot while the user is at the newest', async () => {
    const { a, b } = await chatOf(session, 60);
    await openChat(a.page, b.user.appUserId);
    await expectAtNewest(a.page);
    await standin(session, 'POST', '/__standin/im/send', {
      from: b.user.appUserId,
      receiver: a.user.appUserId,
      text: 'arrived',
    });
    await expect
      .poll(() => settledPlacement(a.page, 'arrived'), { timeout: 15_000 })
      .toMatchObject({ inView: true, fromEnd: 0 });
  });

  it('waits under the jump button while the user reads older ones, and the jump shows it', async () => {
    const { a, b } = await chatOf(session, 60);
    await openChat(a.page, b.user.appUserId);
    await expectAtNewest(a.page);
    await a.page.locator('[data-message-list] [data-virtuoso-scroller]').evaluate((element) => {
      element.scrollTop -= 500;
    });
    const jump = a.page.getByRole('button', { name: /^Jump to the newest message/ });
    await jump.waitFor();
    await standin(session, 'POST', '/__standin/im/send', {
      from: b.user.appUserId,
      receiver: a.user.appUserId,
      text: 'arrived',
    });
    await jump.getByText('New').waitFor();
    await jump.click();
    await expect
      .poll(() => settledPlacement(a.page, 'arrived'), { timeout: 15_000 })
      .toMatchObject({ inView: true, fromEnd: 0 });
  });

  it('stays counted under the jump button when an older page lands in front of the rows read', async () => {
    const { a, b } = await chatOf(session, 60);
    const olderPages = await holdOlderPages(a.page);
    await openChat(a.page, b.user.appUserId);
    await expectAtNewest(a.page);
    await a.page.locator('[data-message-list] [data-virtuoso-scroller]').evaluate((element) => {
      element.scrollTop -= 500;
    });
    const jump = a.page.getByRole('button', { name: /^Jump to the newest message/ });
    await jump.waitFor();
    await standin(session, 'POST', '/__standin/im/send', {
      from: b.user.appUserId,
      receiver: a.user.appUserId,
      text: 'arrived',
    });
    await jump.getByText('New').waitFor();
    const loading = a.page.locator('[data-message-list] [role="progressbar"]').first();
    await loading.waitFor();
    olderPages.release();
    await loading.waitFor({ state: 'detached' });
    // Once the list has come to rest with the older page in front.
    await settledPlacement(a.page, 'newest');
    expect(await jump.getByText('New').count()).toBe(1);
  });
});
