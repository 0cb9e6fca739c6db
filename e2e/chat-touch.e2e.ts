import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chatOf, chatter, openChat, rowTexts } from './chat-support.ts';
import { startAppSession, type AppSession } from './harness.ts';
import { standin } from './session-support.ts';
import { touchDrag } from './touch-gestures.ts';

let session: AppSession;
beforeAll(async () => {
  session = await startAppSession();
});
afterAll(async () => {
  await session.close();
});

/** Holds one finger still on a point for `ms`, then lifts it, as a phone reports. */
async function touchHold(page: Page, [x, y]: readonly [number, number], ms: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await page.waitForTimeout(ms);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The composer's field: its height in lines of 22 px, and whether it scrolls. */
function fieldShape(page: Page): Promise<{ lines: number; scrolls: boolean }> {
  return page.getByRole('textbox', { name: 'Message' }).evaluate((field) => ({
    lines: Math.round(field.clientHeight / 22),
    scrolls: field.scrollHeight > field.clientHeight + 1,
  }));
}

/** Where the list stood in one frame, and how far its drawn rows reached, in px of its content. */
interface DrawnFrame {
  top: number;
  bottom: number;
  drawnTop: number;
  drawnBottom: number;
}

/** The frames of the message list from `gesture` on, until the list has held still for half a second. */
async function framesUntilStill(page: Page, gesture: () => Promise<void>): Promise<DrawnFrame[]> {
  await page.evaluate(() => {
    const scroller = document.querySelector<HTMLElement>('[data-message-list] [data-virtuoso-scroller]')!;
    const watch = { frames: [] as DrawnFrame[], still: false };
    window.chatFrames = watch;
    const look = () => {
      const box = scroller.getBoundingClientRect();
      const rows = [...scroller.querySelectorAll('[data-index]')].map((row) => row.getBoundingClientRect());
      const top = scroller.scrollTop;
      watch.frames.push({
        top,
        bottom: top + scroller.clientHeight,
        drawnTop: Math.min(...rows.map((row) => row.top)) - box.top + top,
        drawnBottom: Math.max(...rows.map((row) => row.bottom)) - box.top + top,
      });
      const last = watch.frames.slice(-30);
      watch.still = last.length === 30 && last.every((frame) => frame.top === top);
      if (!watch.still) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await gesture();
  await page.waitForFunction(() => window.chatFrames?.still, null, { timeout: 15_000 });
  return page.evaluate(() => window.chatFrames!.frames);
}

/**
 * The longest step between two frames that a band drawn ahead of the screen has to cover: a fling of
 * 9,000 px/s moves 150 px a frame. A longer step is a frame the machine held back (the suite loads it),
 * which no band drawn ahead could cover.
 */
const COVERED_STEP = 200;

/** The strips, in px, that a frame's scroll position shows beyond the rows drawn the frame before. */
function blankStrips(frames: readonly DrawnFrame[]): number[] {
  return frames.slice(1).flatMap((frame, at) => {
    const before = frames[at]!;
    if (Math.abs(frame.top - before.top) > COVERED_STEP) return [];
    const strip = Math.max(before.drawnTop - frame.top, frame.bottom - before.drawnBottom);
    return strip > 1 ? [Math.round(strip)] : [];
  });
}

describe('the chat on a touch screen', () => {
  it('keeps the message menu open after the finger that held the message lifts', async () => {
    const a = await chatter(session);
    const b = await chatter(session, 'en', { nickname: 'Bob' });
    await standin(session, 'POST', '/__standin/im/send', {
      from: b.user.appUserId,
      receiver: a.user.appUserId,
      text: 'hold me',
    });
    await openChat(a.page, b.user.appUserId);
    const text = a.page.getByText('hold me', { exact: true });
    // The list places its rows as the chat's header loads: press where the text rests.
    const restingBox = async () => {
      let last = await text.boundingBox();
      for (;;) {
        await a.page.waitForTimeout(300);
        const now = await text.boundingBox();
        if (now && now.y === last?.y) return now;
        last = now;
      }
    };
    const box = await restingBox();

    await touchHold(a.page, [box.x + box.width / 2, box.y + box.height / 2], 700);
    const copy = a.page.getByRole('button', { name: 'Copy', exact: true });
    await copy.waitFor();
    await a.page.waitForTimeout(1000);
    expect(await copy.isVisible()).toBe(true);

    // A tap on the backdrop still closes it.
    await a.page
      .getByTestId('modal-backdrop')
      .last()
      .tap({ position: { x: 20, y: 20 } });
    await copy.waitFor({ state: 'detached' });
  });

  it('grows the composer with the lines a long text wraps into, up to seven, then scrolls', async () => {
    const a = await chatter(session);
    const b = await chatter(session);
    await openChat(a.page, b.user.appUserId);
    const field = a.page.getByRole('textbox', { name: 'Message' });
    expect(await fieldShape(a.page)).toEqual({ lines: 1, scrolls: false });

    const text = 'The knight rode on through rain and dusk towards the tower. '.repeat(7).slice(0, 400);
    expect(text).not.toContain('\n');
    await field.click();
    const seen: number[] = [];
    for (let at = 0; at < text.length; at += 40) {
      await field.pressSequentially(text.slice(at, at + 40));
      seen.push((await fieldShape(a.page)).lines);
    }
    // It grows line by line and stops at seven.
    expect(seen.at(-1)).toBe(7);
    expect(seen.some((lines) => lines > 1 && lines < 7)).toBe(true);
    expect(seen).toEqual([...seen].sort((x, y) => x - y));
    expect(await fieldShape(a.page)).toEqual({ lines: 7, scrolls: true });

    // A whole text at once (a paste) sizes it the same; clearing it brings it back to one line.
    await field.fill('');
    expect(await fieldShape(a.page)).toEqual({ lines: 1, scrolls: false });
    await field.fill(text.slice(0, 90));
    const pasted = await fieldShape(a.page);
    expect(pasted.lines).toBeGreaterThan(1);
    expect(pasted.lines).toBeLessThan(7);
  });

  it.each([
    ['towards older rows', 1],
    ['towards newer rows', -1],
  ])('shows no blank strip in a fling %s on a chat scrolled to its middle', async (_, down) => {
    const { a, b } = await chatOf(session, 200);
    await openChat(a.page, b.user.appUserId);
    const scroller = a.page.locator('[data-message-list] [data-virtuoso-scroller]');
    // Every older page in, so the fling crosses rows only.
    await expect
      .poll(
        async () => {
          await scroller.evaluate((element) => {
            element.scrollTop = 0;
          });
          return (await rowTexts(a.page)).includes('m1');
        },
        { timeout: 60_000 },
      )
      .toBe(true);
    for (const pxPerSecond of [3_000, 6_000, 9_000]) {
      await framesUntilStill(a.page, () =>
        scroller.evaluate((element) => {
          element.scrollTop = (element.scrollHeight - element.clientHeight) / 2;
        }),
      );
      const frames = await framesUntilStill(a.page, () =>
        touchDrag(a.page, [187, 400 - down * 200], [187, 400 + down * 200], 8, 400 / pxPerSecond),
      );
      expect(frames.at(-1)!.top, 'the fling moved the list').not.toBe(frames[0]!.top);
      expect(blankStrips(frames), `blank strips at ${pxPerSecond} px/s`).toEqual([]);
    }
  });
});

declare global {
  interface Window {
    chatFrames?: { frames: DrawnFrame[]; still: boolean };
  }
}
