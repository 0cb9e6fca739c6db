/*
 * Takes the page editor from a template to a published page, then checks the layout of its screens
 * in four languages. The first suite follows one page through the stored record, the pixels of its
 * cover and a second user's wider screen. The second walks one phone through a chain of screens,
 * each step starting from the state the step before left, so the order of its steps matters. The
 * tests share the session but create their own users. The helpers wait for animations to rest
 * before they measure, because moving panels would spoil both coordinates and screenshots.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppSession, type AppSession } from './harness.ts';
import { expectLayoutFits, sheetLayoutFaults, untilAnimationsRest } from './layout-check.ts';
import { call, openAs, openEditor, sendToMain, worldOf, writeText } from './page-support.ts';
import { awaitRoute, createSignedInUser, openHomeAs } from './session-support.ts';
import { touchDrag } from './touch-gestures.ts';

let session: AppSession;

beforeAll(async () => {
  session = await startAppSession();
});
afterAll(async () => {
  await session.close();
});

/**
 * Reads the value that tells how publishing went: the test waits until it is no longer 'open' and
 * then takes it as the result. The cast goes through unknown because the Window type has no such
 * field.
 */
const published = (page: Page) =>
  page.evaluate(() => (window as unknown as { published?: unknown }).published);

/**
 * The exact match keeps a longer message that merely contains the text from passing.
 */
function toast(page: Page, text: string) {
  return page.getByRole('status').getByText(text, { exact: true });
}

/** The centre of the first match, once nothing moves: a panel still sliding carries it along. */
async function centreOf(page: Page, selector: string): Promise<[number, number]> {
  await untilAnimationsRest(page);
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not shown`);
  return [box.x + box.width / 2, box.y + box.height / 2];
}

/** The four byte values from `at` as an unsigned big-endian number. */
const uint32 = (bytes: Uint8Array, at: number) =>
  ((bytes[at]! << 24) | (bytes[at + 1]! << 16) | (bytes[at + 2]! << 8) | bytes[at + 3]!) >>> 0;

/** The 64-bit reals of a stored matrix. */
function matrixOf(bytes: number[]): number[] {
  // The copy gives the view a buffer that starts at the matrix's first byte. The list must hold at
  // least 128 bytes, or getFloat64 throws a RangeError.
  const view = new DataView(new Uint8Array(bytes).buffer);
  return Array.from({ length: 16 }, (_, index) => view.getFloat64(index * 8, true));
}

interface StoredPage {
  boardId: string;
  cover: string;
  name: string;
  resource: string;
}

describe('the page editor', () => {
  it('publishes a board page from a template with a styled, moved text, and the cover of its window', async () => {
    const [a, b] = [
      await createSignedInUser(session, { nickname: 'Ada' }),
      await createSignedInUser(session, { nickname: 'Bo' }),
    ];
    const { planeId, main } = await worldOf(session, a, b);
    const page = await openAs(session, a);
    await openEditor(page, { type: 0, planeId, rootId: '0' });

    await page.getByText('Select a Template').waitFor();
    await page.getByRole('button', { name: 'Lantern night' }).click();
    // The template's blocks must be in place first, so that the tap in writeText meets the
    // finished layout.
    await expect.poll(() => page.locator('[data-block]').count()).toBe(2);
    await untilAnimationsRest(page);

    await writeText(page, 'Hello');
    await page.getByRole('button', { name: 'Font', exact: true }).click();
    await page.getByRole('button', { name: 'Font families' }).click();
    await page.getByRole('button', { name: 'Monoton' }).click();
    // The thumb's place is taken only once the font panel has stopped sliding, otherwise the drag
    // would start beside it.
    const thumb = await centreOf(page, '[data-testid="font-size-thumb"]');
    await touchDrag(page, thumb, [thumb[0], thumb[1] - 400], 12, 0.3);
    // The size reached here, 64, is compared again with the stored fontSize after publishing,
    // which ties the slider to the saved block.
    await expect.poll(() => page.getByRole('slider').getAttribute('aria-valuenow')).toBe('64');
    await page.getByRole('button', { name: 'Done' }).click();
    // While the text editor still covers the page, the drag below could land on it instead of on
    // the block.
    await page.getByTestId('text-block-editor').waitFor({ state: 'detached' });

    const text = page.locator('[data-block]').filter({ hasText: 'Hello' });
    const before = await text.boundingBox();
    // The finger takes hold 30 px below the block's top edge and moves 30 px right and 60 px down.
    await touchDrag(
      page,
      [before!.x + before!.width / 2, before!.y + 30],
      [before!.x + before!.width / 2 + 30, before!.y + 90],
      10,
      0.3,
    );
    await expect.poll(async () => (await text.boundingBox())?.y).toBeCloseTo(before!.y + 60, 0);

    await sendToMain(page, 'Harbour');
    // Publishing gets 15 seconds, since expect.poll would otherwise give up after one.
    await expect.poll(() => published(page), { timeout: 15_000 }).not.toBe('open');
    const result = (await published(page)) as { pageId: string; appUserId: string };
    expect(result.appUserId).toBe(a.appUserId);

    const detail = await call<{ code: number; data: StoredPage }>(
      session,
      a,
      'GET',
      `/tolvan-app-system/app-page/detail?pageId=${result.pageId}`,
    );
    expect(detail.code).toBe(200);
    const stored = detail.data;
    expect(stored.boardId).toBe(main);
    expect(stored.name).toBe('Harbour');
    expect(stored.cover).toMatch(/^stick\/\d{4}\/\d{13}\.png$/);
    // The resource is JSON text inside a JSON answer, so it needs a second parse.
    const resource = JSON.parse(stored.resource) as { blocks: Record<string, unknown>[] };
    const hello = resource.blocks.find((block) => block.text === 'Hello')!;
    expect(hello).toMatchObject({ fontFamily: 'Monoton', fontSize: 64, fontWeight: 6 });
    // Entries 12 and 13 hold the translation. On a window 375 px wide one unit is one pixel, so
    // the 60 px drag must be stored as about 60 units. The horizontal value is not compared with
    // 30 here but serves the check on the wider screen below.
    const [tx, ty] = matrixOf(hello.matrix4 as number[]).slice(12, 14) as [number, number];
    expect(ty).toBeCloseTo(60, 0);

    // The cover is the window at three times its size, the empty OC block's area showing the scene.
    const cover = await page.evaluate(async (address) => {
      // The browser itself decodes the picture: its pixels become readable once it is drawn on an
      // offscreen canvas.
      const bytes = new Uint8Array(await (await fetch(address)).arrayBuffer());
      const bitmap = await createImageBitmap(new Blob([bytes]));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      // Points are given in picture pixels, three to each window pixel. The centre of a 375 × 670
      // window is (187.5, 335), so 80 left and 150 below is about (107, 485), or (321, 1455) in
      // the picture. The slice drops the alpha value.
      const at = (x: number, y: number) => Array.from(context.getImageData(x, y, 1, 1).data.slice(0, 3));
      // The OC block sits 80 left of and 150 below the centre; its mark would be white.
      return { head: Array.from(bytes.slice(0, 24)), oc: at(107 * 3, 485 * 3), beside: at(40 * 3, 485 * 3) };
    }, `${session.standin.url}/cdn/${stored.cover}`);
    const head = new Uint8Array(cover.head);
    // A PNG keeps its width at byte 16 and its height at byte 20, both big-endian. Three times 375
    // × 670 gives 1125 × 2010.
    expect([uint32(head, 16), uint32(head, 20)]).toEqual([1125, 2010]);
    expect(cover.oc).toEqual(cover.beside);
    await page.context().close();

    // B sees the block at 1.2 times A's place on a wider screen, and may not publish on the board.
    const wide = await openAs(session, b, { width: 450, height: 900 });
    await wide.evaluate(
      (pageId) => void window.norloNavigator!.pushNamed('dev/page_canvas', { pageId, window: 'viewer' }),
      result.pageId,
    );
    await wide.getByTestId('page-canvas').waitFor();
    await untilAnimationsRest(wide);
    const canvas = await centreOf(wide, '[data-testid="page-canvas"]');
    const block = await centreOf(wide, '[data-block]:has-text("Hello")');
    // Stored translations count from the canvas's centre, so the distance between the two centres
    // is compared, not a place on the screen. The scale is 450 / 375 = 1.2, which turns a ty of 60
    // into 72 px.
    expect(block[0] - canvas[0]).toBeCloseTo(1.2 * tx, 0);
    expect(block[1] - canvas[1]).toBeCloseTo(1.2 * ty, 0);
    await wide.evaluate(() => void window.norloNavigator!.pop());
    // The viewer must be gone before the editor opens on top of the home page.
    await awaitRoute(wide, 'home/homepage');

    await openEditor(wide, { type: 0, planeId, rootId: '0' });
    await wide.getByRole('button', { name: 'Blank' }).click();
    await untilAnimationsRest(wide);
    await writeText(wide, 'Mine');
    await wide.getByRole('button', { name: 'Done' }).click();
    await sendToMain(wide);
    await toast(wide, 'Unauthorized').waitFor();
    await wide.context().close();
  });
});

const shots = 'test-results/page-editor';
const languages = ['en', 'es', 'pt-BR', 'zh-CN'] as const;

/** Fails, naming the faults, when the dialog or sheet over the page does not fit. */
async function expectModalFits(page: Page, context: string): Promise<void> {
  // The context is passed as the assertion's message, so a failure names the screen and the
  // language.
  expect(await sheetLayoutFaults(page), context).toEqual([]);
}

/**
 * Waits for the cover where there is one, checks the layout, and only then takes the picture, so a
 * screen that fails its check leaves no new screenshot. Set modal when a dialog or sheet lies over
 * the page, since that selects the check made for it.
 */
async function shoot(page: Page, name: string, locale: string, modal = false): Promise<void> {
  const context = `${name}, ${locale}`;
  // The send screen fades its cover in half a second after it opens.
  if (name.startsWith('send-'))
    await page.waitForFunction(() => {
      const cover = document.querySelector('main img[src^="blob:"]');
      return cover !== null && getComputedStyle(cover).opacity === '1';
    });
  if (modal) await expectModalFits(page, context);
  else await expectLayoutFits(page, context);
  await page.screenshot({ path: `${shots}/${name}-${locale}.png` });
}

describe('the page editor screens', () => {
  // Buttons such as 'Font families' are looked up by the same text in each language, while those
  // that close or send are found by their position.
  it.each(languages)('fit a phone in %s', async (locale) => {
    const user = await createSignedInUser(session, { nickname: 'Ada', bio: 'Harbour keeper' });
    const { planeId } = await worldOf(session, user, await createSignedInUser(session));
    const { context, page } = await session.newUser({ locale });
    await openHomeAs(context, page, user);

    // A square page from the template with a sticker: the template sheet, the editor, the sticker editor.
    await openEditor(page, { type: 2, rootId: '0' });
    await page.getByRole('button', { name: 'Harbour log' }).waitFor();
    await shoot(page, 'template-sheet', locale, true);
    await page.getByRole('button', { name: 'Harbour log' }).click();
    await expect.poll(() => page.locator('[data-block]').count()).toBe(3);
    // The block count says nothing about the pictures inside the blocks, so each one must finish
    // loading before the screenshot.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-block] img')).every(
        (picture) => (picture as HTMLImageElement).complete,
      ),
    );
    await shoot(page, 'editor', locale);
    await page.touchscreen.tap(...(await centreOf(page, '[data-block]:has(img)')));
    await page.getByTestId('image-block-editor').waitFor();
    await shoot(page, 'sticker-editor', locale, true);
    // A click at this spot, away from the sticker's controls, closes the sticker editor, and the
    // tap in writeText needs it gone.
    await page.getByTestId('image-block-editor').click({ position: { x: 30, y: 400 } });
    await page.getByTestId('image-block-editor').waitFor({ state: 'detached' });

    // The text editor with its colour row, then with its font row.
    await writeText(page, 'Hi');
    await shoot(page, 'text-editor-colours', locale, true);
    await page.getByRole('button', { name: 'More colours' }).click();
    await page.getByText('RGB').waitFor();
    await page.screenshot({ path: `${shots}/free-colour-${locale}.png` });
    // Clicking outside closes the colour panel. The next click on the font button waits for that,
    // so the panel cannot cover it.
    await page.mouse.click(10, 800);
    await page.getByText('RGB').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Font', exact: true }).click();
    await page.getByRole('button', { name: 'Font families' }).click();
    await shoot(page, 'text-editor-fonts', locale, true);
    // The filter skips buttons without text, and the last one left closes the editor whatever the
    // language calls it.
    await page.getByTestId('text-block-editor').getByRole('button').filter({ hasText: /./ }).last().click();
    await page.getByTestId('text-block-editor').waitFor({ state: 'detached' });

    // The square page's send screen and its tag picker.
    await page.locator('[data-testid="page-editor"] button').last().click();
    await awaitRoute(page, 'page_send');
    await shoot(page, 'send-square', locale);
    await page.locator('main button').filter({ hasText: 'Tag' }).first().click();
    await page.getByRole('textbox').last().fill('cats');
    await page.getByRole('button', { name: 'Add' }).click();
    await shoot(page, 'tag-picker', locale, true);
    await page.getByRole('button', { name: 'Close' }).click();
    await page.evaluate(() => {
      // The send screen and the editor both lie above the home page, so a single pop would not be
      // enough.
      window.norloNavigator!.popUntil('home/homepage');
    });
    await awaitRoute(page, 'home/homepage');

    // An empty OC block opens the OC picker, on a board page, and the board page's send screen.
    await openEditor(page, { type: 0, planeId, rootId: '0' });
    await page.getByRole('button', { name: 'Lantern night' }).click();
    await expect.poll(() => page.locator('[data-block]').count()).toBe(2);
    await untilAnimationsRest(page);
    // Of the template's two blocks, the one without the word "Lantern" is the empty OC block.
    await page.touchscreen.tap(...(await centreOf(page, '[data-block]:not(:has-text("Lantern"))')));
    await page.getByTestId('oc-picker-grid').waitFor();
    await shoot(page, 'oc-picker', locale, true);
    // Left without Confirm, the block comes back as it was.
    await page.keyboard.press('Escape');
    await page.getByTestId('oc-picker-grid').waitFor({ state: 'detached' });
    await expect.poll(() => page.locator('[data-block]').count()).toBe(2);
    await page.locator('[data-testid="page-editor"] button').last().click();
    await awaitRoute(page, 'page_send');
    // The group's first button must be there before the shot, or the screenshot could show the row
    // still unfilled.
    await page.getByRole('group').getByRole('button').first().waitFor();
    await shoot(page, 'send-board', locale);
    // Back in the editor, the empty OC block the cover left out shows its mark again.
    await page.evaluate(() => {
      // One pop leaves only the send screen, so the same editor with its blocks is on top again.
      window.norloNavigator!.pop();
    });
    await awaitRoute(page, 'page_editor');
    await expect
      .poll(() =>
        page
          .locator('[data-block]:not(:has-text("Lantern")) span')
          .first()
          .evaluate((mark) => getComputedStyle(mark).visibility),
      )
      .toBe('visible');
    await page.evaluate(() => {
      window.norloNavigator!.popUntil('home/homepage');
    });
    await awaitRoute(page, 'home/homepage');

    // The bio page starts with the user's bio; its send screen has no name, board or tag rows.
    await openEditor(page, { type: 1, rootId: '0' });
    // The text is the bio given to the user at the start of this test, so finding it in a block
    // shows that it was carried over.
    await page.locator('[data-block]').filter({ hasText: 'Harbour keeper' }).waitFor();
    await page.locator('[data-testid="page-editor"] button').last().click();
    await awaitRoute(page, 'page_send');
    await shoot(page, 'send-bio', locale);
    await context.close();
  });
});
