import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppSession, type AppSession } from './harness.ts';
import { chatter } from './chat-support.ts';
import { expectLayoutFits, untilAnimationsRest } from './layout-check.ts';
import { awaitRoute, standin } from './session-support.ts';

const shots = 'test-results/world-tags';
const SEARCH = '/tolvan-app-system/v5/app-recommend/plane/search';

let session: AppSession;
beforeAll(async () => {
  session = await startAppSession();
});
afterAll(async () => {
  await session.close();
});

interface LoggedRequest {
  method: string;
  body: Record<string, unknown>;
}

const searches = async () =>
  (await standin<LoggedRequest[]>(session, 'GET', `/__standin/log?path=${SEARCH}`)).map(
    (entry) => entry.body,
  );

/** Opens the add-world pane and taps the first tag chip of its first card; answers the chip's text. */
async function openFirstTag(page: Page): Promise<string> {
  await page.locator('[data-key="bottom_bar"]').getByRole('button', { name: 'Messages' }).click();
  await page.getByRole('button', { name: 'Add a world' }).click();
  // The explore tab's hidden world cards carry tag chips too: the pane's own are the ones shown.
  const chip = page.locator('article').getByRole('button', { name: /^#/ }).filter({ visible: true }).first();
  const text = (await chip.textContent()) ?? '';
  await standin(session, 'DELETE', '/__standin/log');
  await chip.click();
  await awaitRoute(page, 'plane_list_by_tag');
  return text;
}

describe('the worlds of a tag', () => {
  it('opens from a card’s chip and pages its two tabs apart', async () => {
    const { page } = await chatter(session, 'en', { url: 'seed/avatar.png' });
    const tag = await openFirstTag(page);
    await page
      .getByRole('main', { name: 'plane_list_by_tag' })
      .getByText(tag, { exact: true })
      .first()
      .waitFor();
    await expect.poll(async () => (await searches()).length).toBe(2);
    const [popular, fresh] = [
      (await searches()).find((body) => body.hot === 'true' || body.hot === true),
      (await searches()).find((body) => body.hot === 'false' || body.hot === false),
    ];
    expect([String(popular?.current), String(popular?.size), popular?.descs ?? null]).toEqual([
      '1',
      '20',
      null,
    ]);
    expect([String(fresh?.current), fresh?.descs]).toEqual(['1', 'create_time']);
    const cards = page.getByRole('tabpanel', { name: 'Popular' }).locator('article');
    await expect.poll(() => cards.count()).toBeGreaterThan(0);
    expect(await cards.first().getByRole('button', { name: /^#/ }).first().isDisabled()).toBe(true);

    await page.getByRole('tab', { name: 'New' }).click();
    await untilAnimationsRest(page);
    await page
      .getByRole('tabpanel', { name: 'New' })
      .locator('[data-virtuoso-scroller]')
      .evaluate((scroller) => {
        scroller.scrollTo({ top: scroller.scrollHeight });
      });
    await expect
      .poll(async () => (await searches()).filter((body) => String(body.current) === '2').length)
      .toBeGreaterThan(0);
    const later = (await searches()).filter((body) => String(body.current) === '2');
    // Only the "New" tab moved on: "Popular" asked for its first page alone.
    expect(later.every((body) => body.descs === 'create_time' && String(body.hot) === 'false')).toBe(true);
  });

  it.each(['en', 'es', 'pt-BR', 'zh-CN'])('fits a phone in %s', async (locale) => {
    const { page } = await chatter(session, locale, { url: 'seed/avatar.png' });
    await openFirstTag(page);
    await expect
      .poll(() => page.getByRole('tabpanel', { name: 'Popular' }).locator('article').count())
      .toBeGreaterThan(0);
    await untilAnimationsRest(page);
    await page.screenshot({ path: `${shots}/tag-list-${locale}.png` });
    await expectLayoutFits(page, `worlds of a tag in ${locale}`);
  });
});
