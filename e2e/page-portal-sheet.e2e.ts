import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppSession, type AppSession } from './harness.ts';
import { sheetLayoutFaults } from './layout-check.ts';
import { createOc, createSignedInUser, openHomeAs, standin, type SignedInUser } from './session-support.ts';

/** Where screenshots go when a person wants to look at the sheets. */
const shots = process.env.LAYOUT_SHOTS;

let session: AppSession;

beforeAll(async () => {
  session = await startAppSession();
});
afterAll(async () => {
  await session.close();
});

async function seededWorld(owner: SignedInUser): Promise<string> {
  const made = await standin<{ world: { planeId: string } }>(session, 'POST', '/__standin/planes', {
    createUserId: owner.appUserId,
    name: 'Lantern Bay',
    channels: ['harbour'],
  });
  return made.world.planeId;
}

async function openPortalPage(user: SignedInUser, planeId: string, locale: string): Promise<Page> {
  const { context, page } = await session.newUser({ locale });
  await openHomeAs(context, page, user);
  // With void, evaluate does not wait for the pushed route's result, which may come only when that
  // route closes.
  await page.evaluate((args) => void window.norloNavigator!.pushNamed('dev/page_canvas', args), {
    pageType: 0,
    planeId,
  });
  await page.getByRole('button', { name: 'Portal sheet' }).waitFor();
  return page;
}

async function expectSheetFits(page: Page, locale: string, name: string) {
  expect(await sheetLayoutFaults(page), name).toEqual([]);
  // Taken after the check, and only when the variable names a folder.
  if (shots) await page.screenshot({ path: `${shots}/${locale}-${name}.png` });
}

describe('the portal sheet', () => {
  it.each(['en-US', 'es-ES', 'pt-BR', 'zh-CN'])(
    'lays its lists and the world link dialog out in %s',
    async (locale) => {
      const user = await createSignedInUser(session);
      const planeId = await seededWorld(user);
      await createOc(session, user, { name: 'Mira' });
      const page = await openPortalPage(user, planeId, locale);
      await page.getByRole('button', { name: 'Portal sheet' }).click();
      await page.getByRole('button', { name: '/World-Group' }).waitFor();
      await expectSheetFits(page, locale, 'portal_kinds');
      await page.getByRole('button', { name: '/OC' }).click();
      await page.getByRole('button', { name: 'Mira' }).waitFor();
      await expectSheetFits(page, locale, 'portal_oc_grid');
      // Picking /OC moved the sheet on to the grid; emptying the field brings the kinds back so
      // that /Page can be tapped.
      await page.getByRole('textbox', { name: 'Portal' }).fill('');
      await page.getByRole('button', { name: '/Page' }).click();
      await page.getByRole('tab', { name: 'World Page' }).waitFor();
      await expectSheetFits(page, locale, 'portal_page_tabs');
      await page.getByRole('button', { name: 'GO' }).click();
      await page.getByText(/^Link: http/).waitFor();
      await page.getByRole('button', { name: 'World link' }).click();
      await page.getByText('Connection Failed').waitFor();
      await expectSheetFits(page, locale, 'world_link_dialog');
      await page.getByText('Connection Failed').click();
      // The run ends only once a tap has really closed the dialog.
      await page.getByText('Connection Failed').waitFor({ state: 'detached' });
      // Closing the context keeps pages from piling up in the shared session.
      await page.context().close();
    },
  );
});
