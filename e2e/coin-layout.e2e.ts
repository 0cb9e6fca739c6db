import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppSession, type AppSession } from './harness.ts';
import { expectLayoutFits, sheetLayoutFaults } from './layout-check.ts';
import { awaitRoute, createSignedInUser, openHomeAs, standin } from './session-support.ts';
import { settled } from './square-support.ts';

let session: AppSession;

beforeAll(async () => {
  session = await startAppSession();
  // A ranking with a podium and rows, names long enough to be cut.
  const names = ['Seraphina Nightingale-Whitmore', 'Bo', 'Lumière', '小明', 'Ana Beatriz'];
  await Promise.all(
    names.map(async (nickname, index) => {
      const user = await createSignedInUser(session, { url: 'seed/avatar-a.png', nickname });
      await standin(session, 'POST', '/__standin/wallet', { userId: user.appUserId, popular: 9000 - index });
    }),
  );
});
afterAll(async () => {
  await session.close();
});

async function push(page: Page, route: string): Promise<void> {
  await page.evaluate((name) => void window.norloNavigator!.pushNamed(name, {}), route);
  await awaitRoute(page, route);
  await settled(page);
}

async function shot(page: Page, name: string, locale: string): Promise<void> {
  await page.screenshot({ path: `.test-output/${name}-${locale}.png` });
}

describe('the coin screens', () => {
  it.each(['en-US', 'es-ES', 'pt-BR', 'zh-CN'])('fit a phone screen in %s', async (locale) => {
    const user = await createSignedInUser(session, { url: 'seed/avatar-a.png' });
    await standin(session, 'POST', '/__standin/tasks', {
      userId: user.appUserId,
      taskId: 'online',
      current: 70,
    });
    const { context, page } = await session.newUser({ locale });
    await openHomeAs(context, page, user);

    await push(page, 'task_page');
    const tasks = page.getByRole('main', { name: 'task_page' });
    await tasks.getByText(/\d\/5$/).waitFor();
    await expect.poll(() => tasks.getByRole('button', { name: '60min' }).isEnabled()).toBe(true);
    await expectLayoutFits(page, `task page in ${locale}`);
    await shot(page, 'task-page', locale);
    await tasks.getByRole('button', { name: 'Receive' }).click();
    await page.getByRole('button', { name: 'Finish' }).waitFor();
    expect(await sheetLayoutFaults(page)).toEqual([]);
    await shot(page, 'task-dialog', locale);
    await page.getByRole('button', { name: 'Finish' }).click();

    await tasks.getByTestId('coin-pill').click();
    await awaitRoute(page, 'bill_page');
    await settled(page);
    await page.getByRole('main', { name: 'bill_page' }).getByTestId('bill-row').first().waitFor();
    await expectLayoutFits(page, `bill in ${locale}`);
    await shot(page, 'bill', locale);

    await push(page, 'popularity_ranking_page');
    await page
      .getByRole('main', { name: 'popularity_ranking_page' })
      .getByTestId('ranking-row')
      .nth(1)
      .waitFor();
    await expectLayoutFits(page, `ranking in ${locale}`);
    await shot(page, 'ranking', locale);

    await push(page, 'kit');
    await page.getByRole('button', { name: 'Coin rules' }).click();
    await page.getByRole('dialog', { name: 'Earn Coins' }).waitFor();
    expect(await sheetLayoutFaults(page)).toEqual([]);
    await shot(page, 'coin-rules', locale);
  });
});
