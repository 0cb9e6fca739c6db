import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppSession, type AppSession } from './harness.ts';
import { expectLayoutFits, sheetLayoutFaults, untilAnimationsRest } from './layout-check.ts';
import { creatorOnWorldPane } from './world-support.ts';

const shots = 'test-results/world-boards';

let session: AppSession;
beforeAll(async () => {
  session = await startAppSession();
});
afterAll(async () => {
  await session.close();
});

/** A signed-in creator of a world with the given boards on its board list, its mask stored by its pane. */
async function creatorOnBoardList(locale: string, boards: string[] = []) {
  const { page, planeId } = await creatorOnWorldPane(session, locale, { boards });
  await page.evaluate((id) => {
    void window.norloNavigator!.pushNamed('board_list', { planeId: id });
  }, planeId);
  return page;
}

async function typeInSheet(page: Page, text: string) {
  const sheet = page.getByTestId('modal');
  await sheet.getByRole('textbox').fill(text);
  await sheet.getByRole('button', { name: 'Confirm' }).click();
}

describe('a world’s boards', () => {
  it('are created, renamed and deleted by the creator', async () => {
    const page = await creatorOnBoardList('en');
    await page.getByText('No Data').waitFor();
    await page.getByRole('button', { name: 'Create a board' }).click();
    await typeInSheet(page, 'News');
    await page.getByRole('button', { name: 'News' }).click();

    const nameRow = page.getByRole('button', { name: /Board Name/ });
    await nameRow.click();
    await typeInSheet(page, 'Notes');
    await expect.poll(() => nameRow.textContent()).toContain('Notes');

    await page.getByRole('button', { name: 'More' }).click();
    await page.getByTestId('modal').getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('button', { name: 'Sure' }).click();
    await page.getByText('No Data').waitFor();
    await expect.poll(() => page.getByRole('button', { name: /Notes/ }).count()).toBe(0);
  });

  it.each(['en', 'es', 'pt-BR', 'zh-CN'])('fit a phone in %s', async (locale) => {
    const page = await creatorOnBoardList(locale, [
      'Lore',
      'Trade routes of the northern reaches and beyond',
    ]);
    await page.getByRole('button', { name: 'Lore' }).waitFor();
    await untilAnimationsRest(page);
    await page.screenshot({ path: `${shots}/list-${locale}.png` });
    await expectLayoutFits(page, `board list in ${locale}`);

    await page.getByRole('button', { name: /^Trade routes/ }).click();
    // The action is found by its icon: its label is the locale's.
    const more = page.locator('button:has([data-icon="more"])');
    await more.waitFor();
    await untilAnimationsRest(page);
    await page.screenshot({ path: `${shots}/setting-${locale}.png` });
    await expectLayoutFits(page, `board settings in ${locale}`);
    await more.click();
    await page.getByTestId('modal').waitFor();
    await untilAnimationsRest(page);
    await page.screenshot({ path: `${shots}/setting-sheet-${locale}.png` });
    expect(await sheetLayoutFaults(page)).toEqual([]);
  });
});
