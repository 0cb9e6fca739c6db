import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppSession, type AppSession } from './harness.ts';
import {
  asUser,
  awaitRoute,
  createSignedInUser,
  openHomeAs,
  openPastSplash,
  standin,
  type SignedInUser,
} from './session-support.ts';
import { signInByEmail } from './signin-steps.ts';
import { settled } from './square-support.ts';

let session: AppSession;

beforeAll(async () => {
  session = await startAppSession();
});
afterAll(async () => {
  await session.close();
});

const withAvatar = { url: 'seed/avatar-a.png' };

async function openHome(user: SignedInUser): Promise<Page> {
  const { context, page } = await session.newUser();
  await openHomeAs(context, page, user);
  return page;
}

async function openTasks(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Daily Task' }).click();
  await awaitRoute(page, 'task_page');
  await page.getByText(/^Task completed today \d+\/\d+$/).waitFor();
  await settled(page);
}

const taskPage = (page: Page) => page.getByRole('main', { name: 'task_page' });
const coinPill = (page: Page) => taskPage(page).getByTestId('coin-pill');

async function finishDialog(page: Page, message: string): Promise<void> {
  await page.getByRole('heading', { name: 'Congratulations' }).waitFor();
  await page.getByText(message, { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Finish' }).click();
  await page.getByRole('heading', { name: 'Congratulations' }).waitFor({ state: 'detached' });
}

/** The queries of the bill as the stand-in received them. */
async function billSkips(): Promise<string[]> {
  const log = await standin<{ url: string }[]>(
    session,
    'GET',
    '/__standin/log?path=/api/currency/cost/history',
  );
  return log.map((entry) => new URL(entry.url, 'http://x').searchParams.get('skip') ?? '');
}

describe('the daily tasks', () => {
  it('pays the sign-in reward and an online-time chest into the wallet, and the bill lists both', async () => {
    const user = await createSignedInUser(session, withAvatar);
    const page = await openHome(user);
    await openTasks(page);
    const main = taskPage(page);
    await main.getByRole('heading', { name: 'Daily Task' }).waitFor();
    await main.getByText('Available Every 30 minutes').waitFor();
    for (const label of ['30min', '60min', '90min', '120min'])
      expect(await main.getByRole('button', { name: label }).isDisabled()).toBe(true);
    const rows = await main.getByText(/^\d\. /).allTextContents();
    expect(rows).toEqual([
      '1. Sign in today',
      '2. Like a post in the square',
      '3. Make a new friend',
      '4. Share an OC',
      '5. Share an OC video',
    ]);
    await main.getByText('Task completed today 1/5').waitFor();
    expect(await main.getByRole('button', { name: 'Not Done' }).count()).toBe(4);

    await main.getByRole('button', { name: 'Receive' }).click();
    await finishDialog(page, 'X 20');
    await main.getByRole('button', { name: 'Done', exact: true }).waitFor();
    await main.getByText('Task completed today 1/5').waitFor();
    await expect.poll(() => coinPill(page).textContent()).toBe('20');
    const wallet = () =>
      standin<{ coins: number }>(session, 'GET', `/__standin/wallet?userId=${user.appUserId}`);
    expect((await wallet()).coins).toBe(20);

    await standin(session, 'POST', '/__standin/tasks', {
      userId: user.appUserId,
      taskId: 'online',
      current: 45,
    });
    await page.getByRole('button', { name: 'Back' }).click();
    await taskPage(page).waitFor({ state: 'detached' });
    await openTasks(page);
    const chest = main.getByRole('button', { name: '30min' });
    await expect.poll(() => chest.isEnabled()).toBe(true);
    expect(await chest.locator('..').getAttribute('data-status')).toBe('available');
    expect(await main.getByRole('button', { name: '60min' }).isDisabled()).toBe(true);
    const strip = (await main.getByTestId('chest-fill').locator('..').boundingBox())!;
    const fill = (await main.getByTestId('chest-fill').boundingBox())!;
    const [first, second] = [25, 25 + (strip.width - 50) / 3];
    expect(Math.abs(fill.width - (first + second) / 2)).toBeLessThan(1);

    // Two taps before the first claim is answered claim once.
    await chest.evaluate((button: HTMLButtonElement) => {
      button.click();
      button.click();
    });
    await finishDialog(page, 'X 30');
    await expect.poll(() => coinPill(page).textContent()).toBe('50');
    const claims = await standin<unknown[]>(session, 'GET', '/__standin/log?path=/api/task/finish');
    expect(claims).toHaveLength(2);
    expect((await wallet()).coins).toBe(50);
    expect(await chest.locator('..').getAttribute('data-status')).toBe('opened');

    await coinPill(page).click();
    await awaitRoute(page, 'bill_page');
    const bill = page.getByRole('main', { name: 'bill_page' });
    await bill.getByTestId('bill-row').nth(1).waitFor();
    const texts = await bill
      .getByTestId('bill-row')
      .evaluateAll((entries) =>
        entries.map((entry) => [...entry.querySelectorAll('span')].map((span) => span.textContent)),
      );
    expect(texts.map((row) => [row[0], row[3], row[4]])).toEqual([
      ['Daily task reward', '30', 'Balance: 50'],
      ['Daily task reward', '20', 'Balance: 20'],
    ]);
    for (const row of texts) expect(row[1]).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    const colours = await bill
      .getByText(/^(30|20)$/)
      .evaluateAll((amounts) => amounts.map((amount) => getComputedStyle(amount).color));
    expect(colours).toEqual(['rgb(76, 217, 100)', 'rgb(76, 217, 100)']);
  });

  it('loads the bill page by page as it scrolls, until an empty page ends it', async () => {
    const user = await createSignedInUser(session, withAvatar);
    const rows = Array.from({ length: 45 }, (_, index) => ({
      cost_type: 'task',
      msg: `Entry ${index + 1}`,
      gold: 1,
      left: index + 1,
      at: 1_700_000_000_000 + index * 1000,
    }));
    await standin(session, 'POST', '/__standin/bills', { userId: user.appUserId, rows });
    await fetch(`${session.standin.url}/__standin/log`, { method: 'DELETE' });
    const page = await openHome(user);
    await page.evaluate(() => void window.norloNavigator!.pushNamed('bill_page', {}));
    const bill = page.getByRole('main', { name: 'bill_page' });
    await bill.getByText('Entry 45', { exact: true }).waitFor();
    const scroller = bill.locator('[data-virtuoso-scroller]');
    for (const last of ['Entry 26', 'Entry 6', 'Entry 1']) {
      await scroller.evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
      await bill.getByText(last, { exact: true }).waitFor();
    }
    await expect.poll(billSkips).toEqual(['0', '20', '40', '60']);
  });

  it("shows another user's friend request on the square's bell at the next sign-in", async () => {
    const sender = await createSignedInUser(session, withAvatar);
    expect(
      await asUser(session, sender, 'POST', '/tolvan-app-system/app-friend-req/save', {
        receiveUserId: '100002',
      }),
    ).toMatchObject({ code: 200 });
    const { page } = await session.newUser();
    await openPastSplash(page);
    await awaitRoute(page, 'sign_in_guide');
    await signInByEmail(page, 'bram@norlo.test', 'norlo-demo');
    await awaitRoute(page, 'home/homepage');
    await page.locator('[data-key="bottom_bar"]').getByRole('button', { name: 'Square' }).click();
    await expect.poll(() => page.getByRole('button', { name: 'Notices' }).textContent()).toBe('1');
  });
});

describe('the popularity ranking', () => {
  it('puts the first three on the podium and the rest in rows, opens a profile, and is emptied at sign-out', async () => {
    const users = await Promise.all(
      Array.from({ length: 17 }, (_, index) =>
        createSignedInUser(session, { ...withAvatar, nickname: `Rank${index + 1}` }),
      ),
    );
    await Promise.all(
      users.map((user, index) =>
        standin(session, 'POST', '/__standin/wallet', { userId: user.appUserId, popular: 200 - index }),
      ),
    );
    const { context, page } = await session.newUser();
    await openHomeAs(context, page, users[0]!);
    await page.getByRole('button', { name: 'Popularity Daily Ranking' }).click();
    await awaitRoute(page, 'popularity_ranking_page');
    const ranking = page.getByRole('main', { name: 'popularity_ranking_page' });
    await ranking.getByTestId('podium-card').nth(2).waitFor();
    const podium = await ranking.getByTestId('podium-card').evaluateAll((cards) =>
      cards.map((card) => ({
        rank: card.lastElementChild?.textContent,
        left: card.getBoundingClientRect().left,
      })),
    );
    expect(podium.map((card) => card.rank)).toEqual(['2', '1', '3']);
    expect(podium[0]!.left).toBeLessThan(podium[1]!.left);
    const scroller = ranking.locator('[data-virtuoso-scroller]');
    const cleo = ranking.getByTestId('ranking-row').filter({ hasText: 'Cleo' });
    await expect
      .poll(async () => {
        await scroller.evaluate((element) => {
          element.scrollTop = element.scrollHeight;
        });
        return cleo.count();
      })
      .toBe(1);
    const lastRank = await ranking.getByTestId('ranking-row').last().locator('span').first().textContent();
    expect(lastRank).toBe('20');
    await ranking.getByTestId('ranking-row').filter({ hasText: 'Rank17' }).click();
    await awaitRoute(page, 'profile/friend_profile_page');
    expect(await page.evaluate(() => window.norloNavigator!.top.settings.arguments)).toEqual({
      info: { appUserId: users[16]!.appUserId },
    });

    await standin(session, 'POST', '/__standin/sessions/expire', { appUserId: users[0]!.appUserId });
    await page.evaluate(() => window.norloSession!.get('/tolvan-app-system/app-user/current-detail'));
    await awaitRoute(page, 'sign_in_guide');
    await signInByEmail(page, 'cleo@norlo.test', 'norlo-demo');
    await awaitRoute(page, 'home/homepage');
    const rankRequests = () =>
      standin<unknown[]>(session, 'GET', '/__standin/log?path=/api/rank').then((log) => log.length);
    const before = await rankRequests();
    await standin(session, 'POST', '/__standin/next-reply', { path: '/api/rank', status: 500, body: {} });
    await page.getByRole('button', { name: 'Popularity Daily Ranking' }).click();
    await awaitRoute(page, 'popularity_ranking_page');
    await expect.poll(rankRequests).toBe(before + 1);
    expect(await ranking.getByTestId('podium-card').count()).toBe(0);
    expect(await ranking.getByTestId('ranking-row').count()).toBe(0);
  });
});
