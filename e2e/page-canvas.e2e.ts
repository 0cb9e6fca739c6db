import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppSession, type AppSession } from './harness.ts';
import { untilAnimationsRest } from './layout-check.ts';
import { createSignedInUser, openHomeAs, standin, topRoute, type SignedInUser } from './session-support.ts';
import { pinchOut, touchDrag } from './touch-gestures.ts';

let session: AppSession;
let user: SignedInUser;

beforeAll(async () => {
  session = await startAppSession();
  user = await createSignedInUser(session);
});
afterAll(async () => {
  await session.close();
});

/** A transform's stored bytes: the identity moved by (x, y) canvas units. */
function matrixBytes(x = 0, y = 0): number[] {
  // Sixteen reals of eight bytes each make the 128 bytes.
  const view = new DataView(new ArrayBuffer(128));
  // The entries run column by column, so the translation sits at indexes 12 and 13, which are
  // bytes 96 and 104.
  const entries = [1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, x, y, 0, 1];
  entries.forEach((entry, index) => {
    view.setFloat64(index * 8, entry, true);
  });
  // A plain array is needed because JSON.stringify would write a Uint8Array as an object keyed by
  // index, not as a list.
  return [...new Uint8Array(view.buffer)];
}

/** An invisible tap area of 100 × 100 canvas units, moved by (x, y), with a link. */
const tapArea = (portal: string | null, x = 0, y = 0) => ({
  type: 5,
  width: 100,
  height: 100,
  url: 'portal_overlay_transparent.png',
  id: null,
  portal,
  matrix4: matrixBytes(x, y),
});

async function storedPage(blocks: unknown[], cols = 375, rows = 670): Promise<string> {
  const resource = JSON.stringify({ blocks, background: null, cols, rows, transform: matrixBytes() });
  const made = await standin<{ page: { pageId: string } }>(session, 'POST', '/__standin/pages', {
    appUserId: user.appUserId,
    type: 2,
    name: 'Canvas',
    resource,
  });
  return made.page.pageId;
}

async function openCanvas(pageId: string, which: 'viewer' | 'editor', size = { width: 375, height: 812 }) {
  const { context, page } = await session.newUser({ viewport: size });
  await openHomeAs(context, page, user);
  // With void the callback returns undefined, so evaluate does not wait on whatever pushNamed
  // returns.
  await page.evaluate((args) => void window.norloNavigator!.pushNamed('dev/page_canvas', args), {
    pageId,
    window: which,
  });
  await page.getByTestId('page-canvas').waitFor();
  // A box measured during the opening animation would give a wrong starting point to the
  // comparisons in the tests.
  await untilAnimationsRest(page);
  return page;
}

async function boxOf(page: Page, selector: string) {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not shown`);
  return box;
}

const centre = (box: { x: number; y: number; width: number; height: number }) =>
  [box.x + box.width / 2, box.y + box.height / 2] as const;

describe('the page viewer', () => {
  it('opens the page a tapped block links to', async () => {
    const target = await storedPage([]);
    const origin = new URL(session.standin.url).origin;
    // The query after the id checks that the link is still recognised with extra parameters on it.
    const pageId = await storedPage([tapArea(`${origin}/page/${target}?from=canvas`)]);
    const page = await openCanvas(pageId, 'viewer');
    const [x, y] = centre(await boxOf(page, '[data-block="0"]'));
    await page.touchscreen.tap(x, y);
    await expect.poll(() => topRoute(page)).toBe('/page_detail');
    await page.context().close();
  });

  it('asks before it opens an outside address', async () => {
    // The address stands between other words, so the warning can show it only if it is picked out
    // of the text or the text is shown whole.
    const pageId = await storedPage([tapArea('read https://example.org/x today')]);
    const page = await openCanvas(pageId, 'viewer');
    const [x, y] = centre(await boxOf(page, '[data-block="0"]'));
    await page.touchscreen.tap(x, y);
    await page.getByText('Warning').waitFor();
    await page.getByText('https://example.org/x', { exact: false }).first().waitFor();
    expect(await topRoute(page)).toBe('dev/page_canvas');
    await page.context().close();
  });

  it('places blocks at their stored translation scaled to the screen', async () => {
    const pageId = await storedPage([tapArea(null), tapArea(null, 50, 30)]);
    // A 450 px screen shows 375 units at a scale of 1.2, so a shift of (50, 30) units becomes (60,
    // 36) px. Comparing two blocks cancels the canvas's own offset on the screen.
    const page = await openCanvas(pageId, 'viewer', { width: 450, height: 900 });
    const still = await boxOf(page, '[data-block="0"]');
    const moved = await boxOf(page, '[data-block="1"]');
    expect(moved.x - still.x).toBeCloseTo(60, 0);
    expect(moved.y - still.y).toBeCloseTo(36, 0);
    await page.context().close();
  });

  it('pans a wide canvas sideways within its edges and never zooms it', async () => {
    const pageId = await storedPage([], 1125, 670);
    const page = await openCanvas(pageId, 'viewer');
    const before = await boxOf(page, '[data-testid="page-canvas"]');
    await touchDrag(page, [300, 300], [100, 300], 10, 0.3);
    await expect
      .poll(async () => (await boxOf(page, '[data-testid="page-canvas"]')).x)
      .toBeCloseTo(before.x - 200, 0);
    // The finger goes back 250 px after a drag of 200, which would end 50 px past the start.
    // Stopping at before.x shows that the canvas opened at its left edge and that the edge holds.
    await touchDrag(page, [100, 300], [350, 300], 10, 0.3);
    await expect
      .poll(async () => (await boxOf(page, '[data-testid="page-canvas"]')).x)
      .toBeCloseTo(before.x, 0);
    await pinchOut(page, [187, 300], 60, 200);
    const after = await boxOf(page, '[data-testid="page-canvas"]');
    expect(after.width).toBeCloseTo(1125, 0);
    // The canvas width alone would not reveal a zoom made by the browser itself, so the visual
    // viewport's scale is checked too.
    expect(await page.evaluate(() => window.visualViewport?.scale ?? 1)).toBe(1);
    await page.context().close();
  });
});

describe('the page editor', () => {
  it('doubles a pinched block about its top-left corner', async () => {
    const pageId = await storedPage([tapArea('x')]);
    const page = await openCanvas(pageId, 'editor');
    const block = await boxOf(page, '[data-block="0"]');
    const content = await boxOf(page, '[data-block="0"] > div');
    // The spread grows from 40 to 80, a factor of two, which is the growth expected of the width.
    await pinchOut(page, centre(block), 40, 80, 12);
    await expect
      .poll(async () => (await boxOf(page, '[data-block="0"] > div')).width)
      .toBeCloseTo(2 * content.width, 0);
    const after = await boxOf(page, '[data-block="0"] > div');
    // Growth about the centre would push the left edge out by half the old width, far more than
    // the one pixel allowed here.
    expect(Math.abs(after.x - content.x)).toBeLessThanOrEqual(1);
    expect(Math.abs(after.y - content.y)).toBeLessThanOrEqual(1);
    await page.context().close();
  });
});
