/*
 * Runs the gift wall through real browser pages against one app session, with pairs of freshly
 * made users for the gifts. A test gives the buyer coins, opens the wall of the other user, buys a
 * rose and then follows its traces: the chat bubble, the buyer's coins, the wall and the history.
 * Whether the buyer has a chat open beneath the wall decides if a message is expected. The last
 * test repeats the purchase for four locales and checks the layout instead.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chatter, openChat, openPage } from './chat-support.ts';
import { startAppSession, type AppSession } from './harness.ts';
import { expectLayoutFits } from './layout-check.ts';
import { standin, type SignedInUser } from './session-support.ts';

const WALL = 'dev/gift_wall';
/** The seeded user with two titles. */
const TITLED_USER = '100001';

/**
 * Options for `chatter` whose hook posts 100 coins for the new user. A rose takes 20 of them,
 * hence the 80 that the tests below wait for.
 */
const withCoins = (session: AppSession) => ({
  beforeStart: (user: SignedInUser) =>
    standin(session, 'POST', '/__standin/wallet', { userId: user.appUserId, coins: 100 }),
});

/** The page on top, by its route name. */
const top = (page: Page, route: string) => page.getByRole('main', { name: route });

/** Gives a rose from the wall page's gift button; the host's sheet opens once the user's record arrived. */
async function giveRose(page: Page): Promise<void> {
  const button = top(page, WALL).getByRole('button', { name: 'Send a gift' });
  await expect.poll(() => button.isEnabled(), { timeout: 15_000 }).toBe(true);
  await button.click();
  // The search is limited to the dialog, so a button that mentions a rose on the page beneath
  // can't be matched.
  await page.getByRole('dialog').getByRole('button', { name: /Rose/ }).click();
}

/**
 * Reads what is there at once and gives an empty list when there is no bubble, so callers must
 * poll it or wait first.
 */
const giftBubbles = (page: Page) => page.getByTestId('gift-bubble').allInnerTexts();

describe('the gift wall page', () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await startAppSession();
  });
  afterAll(async () => {
    await session.close();
  });

  it('puts a gift given from a profile over a chat into that chat, for both users', async () => {
    const giver = await chatter(session, 'en', { nickname: 'Ada' }, withCoins(session));
    const receiver = await chatter(session, 'en', { nickname: 'Bea' });
    await openChat(giver.page, receiver.user.appUserId);
    await openChat(receiver.page, giver.user.appUserId);
    await openPage(giver.page, WALL, { userId: receiver.user.appUserId });
    await giveRose(giver.page);
    await giver.page.evaluate(() => window.norloNavigator!.pop());
    for (const page of [giver.page, receiver.page]) {
      // The list must hold exactly one bubble, so a gift posted twice fails as well as a missing
      // one.
      await expect
        .poll(() => giftBubbles(page), { timeout: 15_000 })
        .toEqual([expect.stringMatching(/Gift to Bea\s+Rose\s+\+10/)]);
    }
  });

  it('without a chat open, buys and plays the gift with no message; the receiver sees it in the history and on the wall', async () => {
    const giver = await chatter(session, 'en', { nickname: 'Cal' }, withCoins(session));
    const receiver = await chatter(session, 'en', { nickname: 'Dee' });
    // Only the receiver opens the chat. Their page would show a stray message, while the giver's
    // wall has no chat beneath it.
    await openChat(receiver.page, giver.user.appUserId);
    await openPage(giver.page, WALL, { userId: receiver.user.appUserId });
    await giveRose(giver.page);
    await giver.page.getByTestId('gift-play').waitFor({ state: 'attached' });
    await expect.poll(() => giver.page.evaluate(() => window.norloWallet?.gold)).toBe(80);
    // The message would follow the purchase within moments; none may come.
    await receiver.page.waitForTimeout(2000);
    expect(await giftBubbles(receiver.page)).toEqual([]);

    // Opened again, the wall loads anew.
    await giver.page.evaluate(() => window.norloNavigator!.pop());
    await openPage(giver.page, WALL, { userId: receiver.user.appUserId });
    const seenByGiver = top(giver.page, WALL);
    await seenByGiver.getByText('X1', { exact: true }).waitFor();
    // `count()` doesn't wait, so this zero only means something because the `X1` above shows that
    // the wall has loaded.
    expect(await seenByGiver.getByRole('button', { name: 'History' }).count()).toBe(0);

    await openPage(receiver.page, WALL, { userId: receiver.user.appUserId });
    const own = top(receiver.page, WALL);
    await own.getByText('X1', { exact: true }).waitFor();
    await own.getByText('Gift', { exact: true }).waitFor();
    await own.getByRole('button', { name: 'History' }).click();
    const history = top(receiver.page, 'gift_record_page');
    const row = history.getByTestId('gift-record-row');
    // The last `\S+` asks for some text after the sender's name without fixing what it says.
    await expect.poll(() => row.allInnerTexts()).toEqual([expect.stringMatching(/Rose\s*From\s*Cal\s*\S+/)]);
  });

  it.each(['en-US', 'es-ES', 'pt-BR', 'zh-CN'])(
    'draws the titles by the web host and lays out the wall and the history in %s',
    async (locale) => {
      const receiver = await chatter(session, locale, { nickname: 'Eve' });
      const giver = await chatter(session, 'en', { nickname: 'Fay' }, withCoins(session));
      await openPage(giver.page, WALL, { userId: receiver.user.appUserId });
      await giveRose(giver.page);
      // Waits until the purchase has reached the wallet, since the history opened further down
      // needs its row.
      await expect.poll(() => giver.page.evaluate(() => window.norloWallet?.gold)).toBe(80);

      const { page } = receiver;
      await openPage(page, WALL, { userId: TITLED_USER });
      const wall = top(page, WALL);
      await wall.getByText('Title', { exact: true }).waitFor();
      const box = wall.getByTestId('title-box');
      await expect.poll(() => box.innerText()).toMatch(/Lantern Keeper\s+Archivist/);
      // `boundingBox()` gives null while the box isn't rendered; the poll then sees undefined and
      // tries again until the height is 60.
      await expect.poll(async () => (await box.boundingBox())?.height).toBe(60);
      const [title, gift] = await Promise.all([
        wall.getByText('Title', { exact: true }).boundingBox(),
        box.boundingBox(),
      ]);
      expect(title!.y).toBeLessThan(gift!.y);
      await wall.getByTestId('gift-wall-tile').first().waitFor();
      await expectLayoutFits(page, `the gift wall in ${locale}`);
      await page.screenshot({ path: `.test-output/gift-wall-${locale}.png` });

      // No user id is passed: the page shows the history of the signed-in receiver, who was given
      // one rose above.
      await openPage(page, 'gift_record_page', {});
      await top(page, 'gift_record_page').getByTestId('gift-record-row').waitFor();
      await expectLayoutFits(page, `the gift history in ${locale}`);
      await page.screenshot({ path: `.test-output/gift-history-${locale}.png` });
    },
  );
});
