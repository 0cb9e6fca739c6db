import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chatter, openPage } from './chat-support.ts';
import { startAppSession, type AppSession } from './harness.ts';
import { expectLayoutFits, sheetLayoutFaults, untilAnimationsRest } from './layout-check.ts';
import { awaitRoute, standin } from './session-support.ts';

const SEARCH = '/public_group/public_group_search/public_group_search';
const shots = 'test-results/public-group-card';

let session: AppSession;
beforeAll(async () => {
  session = await startAppSession();
});
afterAll(async () => {
  await session.close();
});

async function search(page: Page, text: string): Promise<void> {
  const field = page.getByRole('searchbox');
  await field.fill(text);
  await field.press('Enter');
}

const routeNames = (page: Page) =>
  page.evaluate(() => window.norloNavigator!.routes.map((route) => route.settings.name));

describe('the public group card', () => {
  it.each(['en', 'es', 'pt_BR', 'zh_CN'])(
    'shows the age marker first; a non-member joins from the sheet, a member goes straight in (%s)',
    async (locale) => {
      const owner = await chatter(session, 'en');
      const name = `Harbour ${locale}`;
      await standin(session, 'POST', '/__standin/groups', {
        kind: 'public',
        ownerId: owner.user.appUserId,
        name,
        minAge: 18,
        tagIds: ['11', '21'],
      });
      const { page } = await chatter(session, locale);
      await openPage(page, SEARCH, {});
      await search(page, name);
      const card = page.getByRole('button', { name });
      await card.waitFor();
      const chips = await card.getByTestId('chip-row').locator('> *').allTextContents();
      // There is no fallback here, so a locale added to the list without an entry gives undefined
      // and the next check fails.
      const moderate = { en: 'Moderate', es: 'Moderado', pt_BR: 'Moderado', zh_CN: 'Moderate' }[locale];
      expect(chips[0]).toBe(moderate);
      expect(chips.slice(1)).toEqual(['#Fantasy', '#Cozy']);
      await page.screenshot({ path: `${shots}/card-${locale}.png` });
      await expectLayoutFits(page, `group card, ${locale}`);

      await card.click();
      const joinText = { en: 'Join', es: 'Unirse', pt_BR: 'Entrar', zh_CN: '加入' }[locale] ?? 'Join';
      const join = page.getByRole('button', { name: joinText, exact: true }).last();
      await page.getByText('#Fantasy #Cozy').waitFor();
      // The screenshot and the measurement below need the sheet at rest, not halfway through its
      // slide.
      await untilAnimationsRest(page);
      await page.screenshot({ path: `${shots}/sheet-${locale}.png` });
      expect(await sheetLayoutFaults(page)).toEqual([]);
      await join.click();
      await awaitRoute(page, 'chat_tim/tim_chat_page');
      // The whole stack is compared, so a search page left under the chat fails the case.
      await expect.poll(() => routeNames(page)).toEqual(['home/homepage', 'chat_tim/tim_chat_page']);

      // Now a member: the card goes straight into the chat.
      await openPage(page, SEARCH, {});
      await search(page, name);
      // Nothing taps a join button this time: if the sheet opened again, the wait for the chat
      // route would run out.
      await page.getByRole('button', { name }).click();
      await awaitRoute(page, 'chat_tim/tim_chat_page');
      await expect.poll(() => routeNames(page)).toEqual(['home/homepage', 'chat_tim/tim_chat_page']);
    },
  );
});
