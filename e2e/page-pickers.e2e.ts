import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { paintedPng } from '../standin/storage/painted-png.ts';
import { startAppSession, type AppSession } from './harness.ts';
import {
  expectLayoutFits,
  sheetLayoutFaults,
  topSheetLayoutFaults,
  untilAnimationsRest,
} from './layout-check.ts';
import { call, openAs, openEditor, sendToMain, worldOf } from './page-support.ts';
import {
  analytics,
  awaitRoute,
  createOc,
  createSignedInUser,
  openHomeAs,
  standin,
} from './session-support.ts';

/**
 * Filled in by beforeAll, so only hooks and test bodies may read it; at describe level it is still
 * undefined.
 */
let session: AppSession;

beforeAll(async () => {
  session = await startAppSession();
});
afterAll(async () => {
  await session.close();
});

/**
 * The body stays unknown because the assertion on it checks its shape.
 */
interface LoggedRequest {
  body: unknown;
}

/** The drawn box of the newest block's content. */
async function newestBlockBox(page: Page) {
  // The direct child div is measured, not the block's wrapper. Newest means last in document
  // order.
  const box = await page.locator('[data-block]').last().locator(':scope > div').boundingBox();
  // Playwright gives a null box for an element that is not visible, and this error names the cause
  // better than a failed read of x would.
  if (!box) throw new Error('no block is shown');
  return box;
}

/** Taps the newest block once the picker that added it has slid away: over it, the tap lands on the sheet. */
async function tapNewestBlock(page: Page): Promise<void> {
  await untilAnimationsRest(page);
  const box = await newestBlockBox(page);
  // A raw touchscreen tap skips the checks a locator's click makes, so nothing but the wait above
  // keeps it off a moving sheet. It takes viewport coordinates, as the box does: a block at x 20
  // and 100 wide is tapped at x 70.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Scopes lookups to the picker, apart from the editor's own controls behind it.
 */
const picker = (page: Page) => page.getByTestId('block-picker');

describe('the block pickers', () => {
  // The block count is polled to 1, 2 and 3 after the additions, so each block exists before the
  // next step looks for the last one.
  it('add a device picture, a sticker and an OC block to a published page', async () => {
    const [a, b] = [
      await createSignedInUser(session, { nickname: 'Ada' }),
      await createSignedInUser(session, { nickname: 'Bo' }),
    ];
    const ocId = await createOc(session, a, { name: 'Lumen' });
    const { planeId } = await worldOf(session, a, b);
    const page = await openAs(session, a);
    await openEditor(page, { type: 0, planeId, rootId: '0' });
    // A blank start leaves the canvas without blocks, which the counts below rely on.
    await page.getByRole('button', { name: 'Blank' }).click();
    await untilAnimationsRest(page);

    // Without exact, names match as case-insensitive substrings, so Sticker would also find a
    // button such as Upload Sticker.
    await page.getByRole('button', { name: 'Sticker', exact: true }).click();
    await picker(page).getByRole('button', { name: 'Picture from the device' }).click();
    await expect.poll(() => page.locator('[data-block]').count()).toBe(1);
    // The wait is set up before the tap and awaited after it; begun later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await tapNewestBlock(page);
    await (
      await chooser
    ).setFiles({ name: 'shell.png', mimeType: 'image/png', buffer: paintedPng(200, 100) });
    await page.locator('[data-block] img').first().waitFor();

    // A 300 × 150 sticker is drawn 100 wide.
    await page.getByRole('button', { name: 'Sticker', exact: true }).click();
    await picker(page).locator('img[src*="sticker-ribbon"]').click();
    await expect.poll(() => page.locator('[data-block]').count()).toBe(2);
    const sticker = await newestBlockBox(page);
    // 100 is a third of the sticker's 300, so its height must be 150 / 3 = 50. Rounding drops
    // sub-pixel remainders.
    expect([Math.round(sticker.width), Math.round(sticker.height)]).toEqual([100, 50]);

    await page.getByRole('button', { name: 'Avatar', exact: true }).click();
    // Exact matters here as well: a loose match for OC would take any name with those two letters
    // in a row, such as one with the word block.
    await picker(page).getByRole('button', { name: 'OC', exact: true }).click();
    await page.getByRole('button', { name: 'Lumen' }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(() => page.locator('[data-block]').count()).toBe(3);

    await sendToMain(page, 'Shells');
    // Publishing finishes some time after the send, so the page's published value is polled until
    // it holds a string pageId. Only then is it safe to read it again below with a narrower type.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { published?: unknown }).published))
      .toMatchObject({ pageId: expect.any(String) as unknown });
    const { pageId } = (await page.evaluate(
      () => (window as unknown as { published?: unknown }).published,
    )) as {
      pageId: string;
    };
    const detail = await call<{ data: { resource: string } }>(
      session,
      a,
      'GET',
      `/tolvan-app-system/app-page/detail?pageId=${pageId}`,
    );
    // The resource is JSON text inside the JSON answer, so it needs a parse of its own.
    const resource = JSON.parse(detail.data.resource) as {
      blocks: { type: number; url: string | null; portal: string | null; width: number; height: number }[];
    };
    // The device picture is the block of type 98. Its url is a storage key under stick/, which
    // shows that the file was uploaded and not left as a local address.
    const picture = resource.blocks.find((block) => block.type === 98);
    expect(picture?.url).toMatch(/^stick\//);
    // The key holds a slash, so it is encoded for the query. The empty fallback only satisfies the
    // type, since a missing url has already failed the match above.
    const stored = await fetch(
      `${session.standin.url}/__standin/objects?key=${encodeURIComponent(picture?.url ?? '')}`,
    );
    expect(stored.status).toBe(200);
    // The stored size is the sticker's own 300 × 150, not the 100 × 50 it is drawn at.
    expect(resource.blocks.find((block) => block.type === 5)).toMatchObject({ width: 300, height: 150 });
    const oc = resource.blocks.find((block) => block.type === 2);
    // The portal is a full link on the origin the app is running from, so the expected value is
    // built from the page's address.
    expect(oc?.portal).toBe(`${new URL(page.url()).origin}/oc/${ocId}`);
  });

  it('changes the scene to a 1125 × 670 room: the canvas becomes 1125 wide', async () => {
    const a = await createSignedInUser(session, { nickname: 'Ada' });
    const page = await openAs(session, a);
    await openEditor(page, { type: 2, rootId: '0' });
    await page.getByRole('button', { name: 'Blank' }).click();
    await untilAnimationsRest(page);
    await page.getByRole('button', { name: 'Scene', exact: true }).click();
    await picker(page).locator('img[src*="scene-room"]').click();
    // A canvas without a box counts as 0, so the poll tries again instead of throwing while the
    // scene is being applied.
    await expect
      .poll(async () => Math.round((await page.getByTestId('page-canvas').boundingBox())?.width ?? 0))
      .toBe(1125);
  });

  it("uploads a scene of A's that B's Scene tab then lists", async () => {
    const a = await createSignedInUser(session, { nickname: 'Ada' });
    const page = await openAs(session, a);
    await openEditor(page, { type: 2, rootId: '0' });
    await page.getByRole('button', { name: 'Blank' }).click();
    await page.getByRole('button', { name: 'Scene', exact: true }).click();
    // Emptying the log here lets the later check ask for exactly one save.
    await standin(session, 'DELETE', '/__standin/log');

    // A locator is looked up anew at each use, so this one still works after the tag picker has
    // come and gone.
    const sheet = picker(page);
    await sheet.getByRole('button', { name: 'Upload Scene' }).click();
    await page.getByRole('checkbox', { name: "Don't show this again" }).check();
    await page.getByRole('button', { name: 'Got it' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Room', exact: true }).click();
    // The picture has nearly the shape of a room: 1125 × 670 enlarged by 8/3 is 3000 × 1786.7.
    // Hardly anything is cropped, and the saved 1125 × 670 shows that it was scaled down.
    await (
      await chooser
    ).setFiles({ name: 'den.png', mimeType: 'image/png', buffer: paintedPng(3000, 1786) });
    await page.getByRole('button', { name: 'Crop', exact: true }).click();
    await awaitRoute(page, 'sticker_tag_picker');
    await page.getByRole('textbox', { name: 'Add Tag' }).fill('cats');
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await page.getByRole('button', { name: 'Done' }).click();

    await expect
      .poll(
        async () =>
          (
            await standin<LoggedRequest[]>(
              session,
              'GET',
              '/__standin/log?path=/tolvan-app-system/app-page-sticker/save',
            )
          ).length,
      )
      .toBe(1);
    const [save] = await standin<LoggedRequest[]>(
      session,
      'GET',
      '/__standin/log?path=/tolvan-app-system/app-page-sticker/save',
    );
    // The typed tag cats is sent as Cats, with a null id. Fields not named here are ignored by the
    // match.
    expect(save?.body).toMatchObject({
      type: 1,
      width: 1125,
      height: 670,
      appUserId: '',
      tags: [{ stickerTagId: null, tag: 'Cats' }],
    });
    // The new scene must come first in the list, and the poll allows for the time the list takes
    // to refresh.
    const first = sheet.getByTestId('scene-tile').first();
    await expect.poll(() => first.getAttribute('aria-label')).toBe('Cats');
    // Both strings must occur in the same record; searching its JSON text avoids depending on
    // where they sit.
    await expect
      .poll(async () =>
        (await analytics(session)).some(
          ({ record }) =>
            JSON.stringify(record).includes('new_page_sticker') && JSON.stringify(record).includes('"Scene"'),
        ),
      )
      .toBe(true);

    // Bo has a page of his own, so finding the scene there shows that it came from the server and
    // not from Ada's local state.
    const b = await createSignedInUser(session, { nickname: 'Bo' });
    const other = await openAs(session, b);
    await openEditor(other, { type: 2, rootId: '0' });
    await other.getByRole('button', { name: 'Blank' }).click();
    await other.getByRole('button', { name: 'Scene', exact: true }).click();
    await expect
      .poll(() => picker(other).getByTestId('scene-tile').first().getAttribute('aria-label'))
      .toBe('Cats');
  });
});

const shots = 'test-results/page-pickers';
const languages = ['en', 'es', 'pt-BR', 'zh-CN'] as const;

/** Checks the top modal over the editor fits, and keeps its picture. */
async function shoot(page: Page, name: string, locale: string, faults = sheetLayoutFaults): Promise<void> {
  await untilAnimationsRest(page);
  // The check throws before the screenshot is taken, so pictures are kept only of screens that
  // fit. The name with its locale labels the failure.
  expect(await faults(page), `${name}, ${locale}`).toEqual([]);
  await page.screenshot({ path: `${shots}/${name}-${locale}.png` });
}

describe('the block picker screens', () => {
  it.each(languages)('fit a phone in %s', async (locale) => {
    const user = await createSignedInUser(session, { nickname: 'Ada' });
    await createOc(session, user, { name: 'Lumen' });
    const { context, page } = await session.newUser({ locale });
    await openHomeAs(context, page, user);
    await openEditor(page, { type: 2, rootId: '0' });
    await page.getByRole('button', { name: 'Blank' }).click();

    await page.getByRole('button', { name: 'Sticker', exact: true }).click();
    // Waiting for a known picture makes sure the list has loaded before its layout is measured.
    await picker(page).locator('img[src*="sticker-ribbon"]').waitFor();
    await shoot(page, 'sticker-tab', locale);
    for (const [tab, picture] of [
      ['Avatar', 'avatar-fox'],
      ['Scene', 'scene-room'],
    ] as const) {
      await picker(page).getByRole('tab', { name: tab }).click();
      await picker(page).locator(`img[src*="${picture}"]`).waitFor();
      await shoot(page, `${tab.toLowerCase()}-tab`, locale);
    }

    await picker(page).getByRole('button', { name: 'Upload Scene' }).click();
    await page.getByRole('checkbox').waitFor();
    // The rules lie over the picker, so the check for the top sheet replaces the default one.
    await shoot(page, 'rules', locale, topSheetLayoutFaults);
    await page.getByRole('checkbox').check();
    await page.getByRole('dialog').last().getByRole('button').last().click();
    await page.getByRole('button', { name: 'Space', exact: true }).waitFor();
    await shoot(page, 'scene-sizes', locale, topSheetLayoutFaults);
    await page.keyboard.press('Escape');
    // The sizes must be gone before the picker beneath is tapped again.
    await page.getByRole('button', { name: 'Space', exact: true }).waitFor({ state: 'detached' });

    // The rules were ticked away: a sticker goes straight to the file chooser, the cropper and the tags.
    await picker(page).getByRole('tab', { name: 'Sticker' }).click();
    const chooser = page.waitForEvent('filechooser');
    await picker(page).getByRole('button', { name: 'Upload Sticker' }).click();
    await (await chooser).setFiles({ name: 'star.png', mimeType: 'image/png', buffer: paintedPng(400, 300) });
    await page.getByRole('button', { name: 'Crop', exact: true }).click();
    await awaitRoute(page, 'sticker_tag_picker');
    await page.getByRole('button', { name: 'Cute' }).waitFor();
    await untilAnimationsRest(page);
    // The tag picker is a route and not a sheet, so the check for a whole screen applies.
    await expectLayoutFits(page, `sticker tag picker, ${locale}`);
    await page.screenshot({ path: `${shots}/sticker-tag-picker-${locale}.png` });
    await page.getByRole('textbox').fill('Fr');
    await page.getByRole('list').getByRole('button', { name: 'Frames' }).waitFor();
    await page.screenshot({ path: `${shots}/sticker-tag-suggestions-${locale}.png` });
    // The void keeps evaluate from waiting for whatever pop returns; the route is awaited on the
    // next line instead.
    await page.evaluate(() => void window.norloNavigator!.pop());
    await awaitRoute(page, 'page_editor');

    await picker(page).getByRole('tab', { name: 'Avatar' }).click();
    await picker(page).getByRole('button', { name: 'OC', exact: true }).click();
    await page.getByRole('button', { name: 'Lumen' }).waitFor();
    await shoot(page, 'oc-picker', locale);
    await page.getByRole('button', { name: 'Lumen' }).click();
    await shoot(page, 'oc-picker-chosen', locale);
  });
});
