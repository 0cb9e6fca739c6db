import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LoggedRequest } from '../standin/request-log.ts';
import { startAppSession, type AppSession } from './harness.ts';
import { expectLayoutFits, sheetLayoutFaults } from './layout-check.ts';
import { analytics, openNewHome, standin } from './session-support.ts';
import { signedInAs } from './signin-steps.ts';

const shots = process.env.LAYOUT_SHOTS;
const languages = ['en', 'es', 'pt-BR', 'zh-CN'] as const;
const READ = '/tolvan-app-system/v5/app-recommend/read';
/** How long the test holds the read reply back. */
const HELD_MS = 800;

let session: AppSession;
beforeAll(async () => {
  session = await startAppSession();
});
afterAll(async () => {
  await session.close();
});

/** The explore tab's third page, with its first card shown. */
async function openWorldPage(page: Page): Promise<void> {
  await page.getByRole('tab').nth(2).click();
  await page.getByTestId('world-item').first().waitFor();
}

describe('the explore tab’s World page', () => {
  it.each(languages)('lays the recommended worlds out in %s', async (language) => {
    const page = await openNewHome(session, language);
    await openWorldPage(page);
    await expectLayoutFits(page, `the World page in ${language}`);
    if (shots) await page.screenshot({ path: `${shots}/world-page-${language}.png` });
    await page.context().close();
  });

  it('reports each card read, then sends "main_board_card_read"; a tap opens the world sheet', async () => {
    const page = await signedInAs(session, 'bram@norlo.test');
    await standin(session, 'DELETE', '/__standin/log');
    await page.route(`**${READ}`, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, HELD_MS));
      await route.continue();
    });
    await openWorldPage(page);
    const card = page.getByTestId('world-item').first();
    const name = (await card.getAttribute('aria-label')) ?? '';

    await expect
      .poll(async () => {
        const log = await standin<LoggedRequest[]>(session, 'GET', `/__standin/log?path=${READ}`);
        const events = (await analytics(session)).filter(
          ({ service, record }) =>
            service === 'thinkingdata' && record['#event_name'] === 'main_board_card_read',
        );
        return log.some((read) =>
          events.some(({ record }) => {
            const properties = record.properties as { objectId?: string } | undefined;
            const body = read.body as { ids?: string };
            return properties?.objectId === body.ids && Number(record['#time']) >= read.at + HELD_MS - 100;
          }),
        );
      })
      .toBe(true);

    await card.click({ position: { x: 12, y: 140 } });
    await page.getByRole('dialog', { name }).waitFor();
    expect(await sheetLayoutFaults(page)).toEqual([]);
    await page.context().close();
  });

  it('joins a world from its sheet and names the main board as the source', async () => {
    const page = await openNewHome(session, 'en');
    await openWorldPage(page);
    const card = page.getByTestId('world-item').first();
    const name = (await card.getAttribute('aria-label')) ?? '';
    await card.click({ position: { x: 12, y: 140 } });
    const sheet = page.getByRole('dialog', { name });
    await sheet.getByRole('button', { name: 'Join', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    await expect
      .poll(async () =>
        (await analytics(session)).some(
          ({ service, record }) =>
            service === 'thinkingdata' &&
            record['#event_name'] === 'join_world' &&
            (record.properties as { name?: string; from?: string } | undefined)?.from === 'mainboard' &&
            (record.properties as { name?: string }).name === name,
        ),
      )
      .toBe(true);
    await page.context().close();
  });
});
