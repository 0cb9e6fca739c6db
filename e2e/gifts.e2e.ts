import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chatter, openChat } from './chat-support.ts';
import { startAppSession, type AppSession } from './harness.ts';
import { layoutFaults } from './layout-check.ts';
import {
  awaitRoute,
  createSignedInUser,
  openPastSplash,
  standin,
  storeProfile,
  type SignedInUser,
} from './session-support.ts';
import { fillProfile, fillRegistration, mailedCode, openGuide, signInByEmail } from './signin-steps.ts';

/**
 * Merged into the browser's own `Window` type so that the callbacks passed to `page.evaluate` can
 * use the counter. It is optional because it stays undefined until a test sets it to 0.
 */
declare global {
  interface Window {
    /** How many gift animations the page has drawn since the test began counting. */
    giftPlays?: number;
  }
}

interface StandinWallet {
  coins: number;
  popular: number;
}

/**
 * Reads the balance the server holds. `window.norloWallet` is the page's own copy and can lag
 * behind, so it is polled, while this one is read once after the purchase is known to be done.
 */
const wallet = (session: AppSession, userId: string) =>
  standin<StandinWallet>(session, 'GET', `/__standin/wallet?userId=${userId}`);

/** A buyer with 100 coins and the receiver "Bea", each in their direct chat with the other. */
async function chatOfBuyerAndBea(session: AppSession) {
  const buyer = await chatter(
    session,
    'en',
    {},
    {
      beforeStart: (user) =>
        standin(session, 'POST', '/__standin/wallet', { userId: user.appUserId, coins: 100 }),
    },
  );
  // The nickname is fixed because the gift bubble names the receiver, and the chat test matches
  // "Gift to Bea".
  const receiver = await chatter(session, 'en', { nickname: 'Bea' });
  await openChat(buyer.page, receiver.user.appUserId);
  await openChat(receiver.page, buyer.user.appUserId);
  return { buyer, receiver };
}

/** Buys a rose from the chat's gift button. */
async function sendRose(page: Page): Promise<void> {
  // The gift button opens the store once the other user's record has arrived; before, it does nothing.
  const rose = page.getByRole('dialog').getByRole('button', { name: /Rose/ });
  await expect
    .poll(async () => {
      // The poll may run this many times. It clicks only while no dialog is open, so a click that
      // did nothing is repeated, but an opened sheet isn't clicked again.
      if ((await page.getByRole('dialog').count()) === 0)
        await page.getByRole('button', { name: 'Send a gift' }).click();
      return rose.count();
    })
    .toBe(1);
  await rose.click();
}

/** A signed-in user with coins, on the home page of a phone in that language. */
async function buyerOnHome(
  session: AppSession,
  locale: string,
  coins: number,
): Promise<[SignedInUser, Page]> {
  const buyer = await createSignedInUser(session);
  // The coins are set before the page exists, so the wallet's first sync can already find them.
  await standin(session, 'POST', '/__standin/wallet', { userId: buyer.appUserId, coins });
  const { context, page } = await session.newUser({ locale });
  // The user's profile goes into the browser context before the page opens, which is how this
  // helper reaches home without the sign-in steps.
  await storeProfile(context, buyer);
  await openPastSplash(page);
  await awaitRoute(page, 'home/homepage');
  // The wallet's first sync follows home's own start-up requests, which a loaded machine slows.
  await expect.poll(() => page.evaluate(() => window.norloWallet?.gold), { timeout: 15_000 }).toBe(coins);
  return [buyer, page];
}

/** Opens the gift entry of the development gallery for the receiver. */
async function openGiftSheet(page: Page, receiverId: string): Promise<void> {
  // The braces and `void` keep the callback from returning the result of `pushNamed`. Playwright
  // would wait for a returned promise, and a navigator's promise may not settle while the pushed
  // page is open.
  await page.evaluate(() => {
    void window.norloNavigator!.pushNamed('kit');
  });
  await page.getByRole('textbox', { name: "Receiver's user id" }).fill(receiverId);
  await page.getByRole('button', { name: 'Send a gift' }).click();
  await page.getByRole('dialog').getByRole('button').first().waitFor();
}

describe('sending a gift', () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await startAppSession();
  });
  afterAll(async () => {
    await session.close();
  });

  it("buys once for a double tap: the buyer's coins fall, the receiver's popularity rises and the gift plays", async () => {
    const receiver = await createSignedInUser(session);
    const [buyer, page] = await buyerOnHome(session, 'en-US', 100);
    await openGiftSheet(page, receiver.appUserId);
    await page.getByText('You have 100 coins').waitFor();

    // Both clicks land before the first purchase can be awaited by the test, so the page itself
    // has to drop the second.
    await page.getByRole('button', { name: /Rose/ }).dblclick();
    await page.getByText('Played: rose').waitFor();

    const gifts = await standin<{ sent: unknown[] }>(
      session,
      'GET',
      `/__standin/gifts?userId=${buyer.appUserId}`,
    );
    // One entry exactly: a second purchase would add another, even with the same fields.
    // `objectContaining` leaves the entry's other fields open.
    expect(gifts.sent).toEqual([
      expect.objectContaining({ to: receiver.appUserId, type: 'rose', send_count: 1 }),
    ]);
    // 100 coins less 20 for the rose. Two purchases would have left 60.
    expect((await wallet(session, buyer.appUserId)).coins).toBe(80);
    expect((await wallet(session, receiver.appUserId)).popular).toBe(10);
    await expect.poll(() => page.evaluate(() => window.norloWallet?.gold)).toBe(80);
    await expect.poll(() => page.getByRole('button', { name: /Rose/ }).count()).toBe(0);
  });

  it('charges the user signed in now, not the one who signed out before them in the same browser', async () => {
    const receiver = await createSignedInUser(session);
    // Made with a password rather than with `createSignedInUser`, because this user has to sign in
    // and out through the pages themselves.
    const first = await standin<{ appUserId: string; email: string }>(session, 'POST', '/__standin/users', {
      scenario: 'email',
      password: 'first-secret',
    });
    // The two balances differ, 500 here and 100 for the second user, so the final check shows
    // which wallet paid.
    await standin(session, 'POST', '/__standin/wallet', { userId: first.appUserId, coins: 500 });
    // The same page serves both users without a new context, so whatever the first sign-in left in
    // the browser is still there for the second.
    const { page } = await session.newUser();
    await openGuide(page);
    await signInByEmail(page, first.email, 'first-secret');
    await awaitRoute(page, 'home/homepage');
    await page.evaluate(() => void window.norloNavigator!.pushNamed('account_setting'));
    await page.getByRole('button', { name: 'Log out' }).click();
    await page.getByRole('main', { name: 'sign_in_guide' }).waitFor();

    const email = 'second-buyer@norlo.test';
    await fillRegistration(page, email, 'second-secret');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('main', { name: 'email_code' }).waitFor();
    await page.getByRole('textbox', { name: 'Verification Code' }).fill(await mailedCode(session, email));
    await fillProfile(page, 'Second');
    await awaitRoute(page, 'home/homepage');
    // The second user registered through the pages, so the test learns their id only from the
    // page's own store, and can add coins only after that.
    const second = await page.evaluate(() => window.norloStores!.hive.userId!);
    await standin(session, 'POST', '/__standin/wallet', { userId: second, coins: 100 });

    await openGiftSheet(page, receiver.appUserId);
    await page.getByRole('button', { name: /Rose/ }).click();
    await page.getByText('Played: rose').waitFor();
    // The second user pays 20 of 100 and the first keeps 500. Charging the wrong wallet would give
    // 100 and 480.
    expect([(await wallet(session, second)).coins, (await wallet(session, first.appUserId)).coins]).toEqual([
      80, 500,
    ]);
  });

  it('puts a gift bought in a chat into that chat, where both users see it', async () => {
    const { buyer, receiver } = await chatOfBuyerAndBea(session);
    await sendRose(buyer.page);
    for (const page of [buyer.page, receiver.page]) {
      await expect
        .poll(() => page.getByTestId('gift-bubble').allInnerTexts(), { timeout: 15_000 })
        .toEqual([expect.stringMatching(/Gift to Bea\s+Rose\s+\+10/)]);
    }
    // The charge is checked too, as a single bubble alone wouldn't show that the coins were taken
    // once.
    expect((await wallet(session, buyer.user.appUserId)).coins).toBe(80);
  });

  it('plays a gift bought in a chat once for the buyer, and for the receiver as it arrives', async () => {
    const { buyer, receiver } = await chatOfBuyerAndBea(session);
    // Every animation layer that was ever drawn, counted as it is added.
    for (const { page } of [buyer, receiver]) {
      await page.evaluate(() => {
        window.giftPlays = 0;
        // Without `subtree` the observer sees only direct children of the body, so it counts
        // layers added there and nowhere deeper. It counts additions, so a layer that is gone
        // again before the test looks is still included.
        new MutationObserver((changes) => {
          for (const change of changes)
            for (const node of change.addedNodes)
              if (node instanceof HTMLElement && node.dataset.testid === 'gift-play') window.giftPlays! += 1;
        }).observe(document.body, { childList: true });
      });
    }
    // Bought only after both observers are in place; an earlier play would go uncounted.
    await sendRose(buyer.page);
    await receiver.page.getByTestId('gift-bubble').waitFor({ timeout: 15_000 });
    await expect.poll(() => receiver.page.evaluate(() => window.giftPlays)).toBe(1);
    // The chat's animation view has been asked to play the gift by now.
    await buyer.page.locator('[data-chat-gifts]').waitFor({ state: 'attached' });
    // Read once, after the chat's view is in the page: a second play started by the chat would
    // show up here as 2.
    expect(await buyer.page.evaluate(() => window.giftPlays)).toBe(1);
  });

  it('keeps the sheet open and charges nothing when the coins are short', async () => {
    const receiver = await createSignedInUser(session);
    const [buyer, page] = await buyerOnHome(session, 'en-US', 30);
    await openGiftSheet(page, receiver.appUserId);
    await page.getByRole('button', { name: /Crown/ }).click();
    await page.getByText('Need more coins').waitFor();
    // The button being enabled again shows two things: the refused purchase has ended, and the
    // sheet that holds it is still open.
    await expect.poll(async () => page.getByRole('button', { name: /Crown/ }).isEnabled()).toBe(true);
    expect((await wallet(session, buyer.appUserId)).coins).toBe(30);
  });

  it.each(['en-US', 'es-ES', 'pt-BR', 'zh-CN'])('lays the sheet out in %s', async (locale) => {
    const receiver = await createSignedInUser(session);
    const [, page] = await buyerOnHome(session, locale, 100);
    await openGiftSheet(page, receiver.appUserId);
    // The page under the sheet is covered on purpose; only the sheet's own layout is checked, once it
    // has risen into place.
    const coverPage = (visibility: string) =>
      page.evaluate((value) => {
        // Hides each layer of the frame that holds no dialog. `visibility` keeps the hidden
        // elements' space, so nothing shifts, and an empty value later removes the inline style
        // again.
        for (const layer of document.querySelectorAll<HTMLElement>('.app-frame > *')) {
          if (!layer.querySelector('[role="dialog"]')) layer.style.visibility = value;
        }
      }, visibility);
    await coverPage('hidden');
    await expect.poll(() => layoutFaults(page)).toEqual([]);
    // Shown again before the picture is taken, so the screenshot has the sheet over its page.
    await coverPage('');
    await page.screenshot({ path: `.test-output/gift-sheet-${locale}.png` });
  });
});
