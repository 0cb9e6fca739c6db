import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppSession, type AppSession } from './harness.ts';
import { untilAnimationsRest } from './layout-check.ts';
import { awaitRoute, createSignedInUser, openHomeAs, standin, type SignedInUser } from './session-support.ts';
import { touchDrag } from './touch-gestures.ts';

const VIEW_GROUP_LIST = 1n << 61n;

let session: AppSession;

beforeAll(async () => {
  session = await startAppSession();
});
afterAll(async () => {
  await session.close();
});

const tokenOf = (user: SignedInUser) =>
  (user.profile as { tolvanToken: { token: string } }).tolvanToken.token;

async function call<T>(user: SignedInUser, method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${session.standin.url}${path}`, {
    method,
    headers: {
      'tolvan-auth': tokenOf(user),
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as T;
}

/** A world of A's with the boards Main and Art, where B is a member whose roles do not send pages. */
async function worldOf(a: SignedInUser, b: SignedInUser) {
  const world = await standin<{
    world: { planeId: string };
    boards: { boardId: string; name: string }[];
    powers: { powerId: string; planeRoleId: string }[];
    roles: { planeRoleId: string; isAny: number }[];
  }>(session, 'POST', '/__standin/planes', {
    createUserId: a.appUserId,
    name: 'Lantern Bay',
    members: [b.appUserId],
    boards: ['Main', 'Art'],
  });
  const everyone = world.roles.find((role) => role.isAny === 1);
  const power = world.powers.find((entry) => entry.planeRoleId === everyone?.planeRoleId);
  const updated = await call<{ code: number }>(a, 'POST', '/tolvan-app-system/app-power/update', {
    powerId: power?.powerId,
    power: Number(VIEW_GROUP_LIST),
    extendsPower: 0,
  });
  expect(updated.code).toBe(200);
  return { planeId: world.world.planeId, main: world.boards.find((board) => board.name === 'Main')!.boardId };
}

async function openAs(user: SignedInUser, viewport = { width: 375, height: 812 }): Promise<Page> {
  const { context, page } = await session.newUser({ viewport });
  await openHomeAs(context, page, user);
  return page;
}

/** Opens the editor through the navigator; the push's answer lands in `window.published`. */
async function openEditor(page: Page, args: Record<string, unknown>): Promise<void> {
  await page.evaluate((editorArgs) => {
    const holder = window as unknown as { published?: unknown };
    holder.published = 'open';
    void window.norloNavigator!.pushNamed('page_editor', editorArgs).then((result) => {
      const page = result as { pageId?: string; appUserId?: string } | undefined;
      holder.published = page ? { pageId: page.pageId, appUserId: page.appUserId } : null;
    });
  }, args);
  await awaitRoute(page, 'page_editor');
}

const published = (page: Page) =>
  page.evaluate(() => (window as unknown as { published?: unknown }).published);

function toast(page: Page, text: string) {
  return page.getByRole('status').getByText(text, { exact: true });
}

async function centreOf(page: Page, selector: string): Promise<[number, number]> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not shown`);
  return [box.x + box.width / 2, box.y + box.height / 2];
}

/** Taps the window where no block is, which starts a text block, and writes `text` in it. */
async function writeText(page: Page, text: string): Promise<void> {
  await page.touchscreen.tap(40, 640);
  const editor = page.getByTestId('text-block-editor');
  await editor.waitFor();
  await editor.getByRole('textbox', { name: 'Text' }).fill(text);
}

async function sendToMain(page: Page, name?: string): Promise<void> {
  await page.getByRole('button', { name: 'Send' }).click();
  await awaitRoute(page, 'page_send');
  if (name) {
    await page.getByRole('button', { name: 'Page name' }).click();
    await page.getByRole('textbox').last().fill(name);
    await page.getByRole('button', { name: 'Confirm' }).click();
  }
  await page.getByRole('group', { name: 'Send to' }).getByRole('button', { name: 'Main' }).click();
  await page.getByRole('button', { name: 'Done' }).click();
}

/** The four byte values from `at` as an unsigned big-endian number. */
const uint32 = (bytes: Uint8Array, at: number) =>
  ((bytes[at]! << 24) | (bytes[at + 1]! << 16) | (bytes[at + 2]! << 8) | bytes[at + 3]!) >>> 0;

/** The 64-bit reals of a stored matrix. */
function matrixOf(bytes: number[]): number[] {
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
    const { planeId, main } = await worldOf(a, b);
    const page = await openAs(a);
    await openEditor(page, { type: 0, planeId, rootId: '0' });

    await page.getByText('Select a Template').waitFor();
    await page.getByRole('button', { name: 'Lantern night' }).click();
    await expect.poll(() => page.locator('[data-block]').count()).toBe(2);
    await untilAnimationsRest(page);

    await writeText(page, 'Hello');
    await page.getByRole('button', { name: 'Font', exact: true }).click();
    await page.getByRole('button', { name: 'Font families' }).click();
    await page.getByRole('button', { name: 'Monoton' }).click();
    const thumb = await centreOf(page, '[data-testid="font-size-thumb"]');
    await touchDrag(page, thumb, [thumb[0], thumb[1] - 400], 12, 0.3);
    await expect.poll(() => page.getByRole('slider').getAttribute('aria-valuenow')).toBe('64');
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByTestId('text-block-editor').waitFor({ state: 'detached' });

    const text = page.locator('[data-block]').filter({ hasText: 'Hello' });
    const before = await text.boundingBox();
    await touchDrag(
      page,
      [before!.x + before!.width / 2, before!.y + 30],
      [before!.x + before!.width / 2 + 30, before!.y + 90],
      10,
      0.3,
    );
    await expect.poll(async () => (await text.boundingBox())?.y).toBeCloseTo(before!.y + 60, 0);

    await sendToMain(page, 'Harbour');
    await expect.poll(() => published(page), { timeout: 15_000 }).not.toBe('open');
    const result = (await published(page)) as { pageId: string; appUserId: string };
    expect(result.appUserId).toBe(a.appUserId);

    const detail = await call<{ code: number; data: StoredPage }>(
      a,
      'GET',
      `/tolvan-app-system/app-page/detail?pageId=${result.pageId}`,
    );
    expect(detail.code).toBe(200);
    const stored = detail.data;
    expect(stored.boardId).toBe(main);
    expect(stored.name).toBe('Harbour');
    expect(stored.cover).toMatch(/^stick\/\d{4}\/\d{13}\.png$/);
    const resource = JSON.parse(stored.resource) as { blocks: Record<string, unknown>[] };
    const hello = resource.blocks.find((block) => block.text === 'Hello')!;
    expect(hello).toMatchObject({ fontFamily: 'Monoton', fontSize: 64, fontWeight: 6 });
    const [tx, ty] = matrixOf(hello.matrix4 as number[]).slice(12, 14) as [number, number];
    expect(ty).toBeCloseTo(60, 0);

    // The cover is the window at three times its size, the empty OC block's area showing the scene.
    const cover = await page.evaluate(async (address) => {
      const bytes = new Uint8Array(await (await fetch(address)).arrayBuffer());
      const bitmap = await createImageBitmap(new Blob([bytes]));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const at = (x: number, y: number) => Array.from(context.getImageData(x, y, 1, 1).data.slice(0, 3));
      // The OC block sits 80 left of and 150 below the centre; its mark would be white.
      return { head: Array.from(bytes.slice(0, 24)), oc: at(107 * 3, 485 * 3), beside: at(40 * 3, 485 * 3) };
    }, `${session.standin.url}/cdn/${stored.cover}`);
    const head = new Uint8Array(cover.head);
    expect([uint32(head, 16), uint32(head, 20)]).toEqual([1125, 2010]);
    expect(cover.oc).toEqual(cover.beside);
    await page.context().close();

    // B sees the block at 1.2 times A's place on a wider screen, and may not publish on the board.
    const wide = await openAs(b, { width: 450, height: 900 });
    await wide.evaluate(
      (pageId) => void window.norloNavigator!.pushNamed('dev/page_canvas', { pageId, window: 'viewer' }),
      result.pageId,
    );
    await wide.getByTestId('page-canvas').waitFor();
    await untilAnimationsRest(wide);
    const canvas = await centreOf(wide, '[data-testid="page-canvas"]');
    const block = await centreOf(wide, '[data-block]:has-text("Hello")');
    expect(block[0] - canvas[0]).toBeCloseTo(1.2 * tx, 0);
    expect(block[1] - canvas[1]).toBeCloseTo(1.2 * ty, 0);
    await wide.evaluate(() => void window.norloNavigator!.pop());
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
