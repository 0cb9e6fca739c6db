/*
 * Signs in to one shared app session as three seeded accounts in turn and walks each through the
 * home page, the public group list, both group chats, a member list and the square feed. One
 * parameterised test does the walk, and its table row says which member names, chat introductions
 * and operator menu to expect. A listener attached before the sign-in pages open gathers failed
 * CDN requests throughout, and the test looks at that list at the very end. Every stop before the
 * square goes back to the home page, so the next one starts from the same place.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openChat, openPage } from './chat-support.ts';
import { startAppSession, type AppSession } from './harness.ts';
import { untilAnimationsRest } from './layout-check.ts';
import { awaitRoute } from './session-support.ts';
import { openGuide, signInByEmail } from './signin-steps.ts';
import { settled } from './square-support.ts';

const shots = 'test-results/demo-world';
const PUBLIC_MEMBERS = '/public_group/public_group_member/public_group_member';

let session: AppSession;
beforeAll(async () => {
  session = await startAppSession();
});
afterAll(async () => {
  await session.close();
});

/** The seeded accounts: who else is in their groups, and which of the two groups they own. */
const SEEDED = [
  { email: 'aria@norlo.test', others: ['Bram', 'Cleo'], operator: false, owns: 'Lantern Friends' },
  { email: 'bram@norlo.test', others: ['Aria', 'Cleo'], operator: false, owns: 'Cartographers' },
  { email: 'cleo@norlo.test', others: ['Aria', 'Bram'], operator: true, owns: '' },
];

/** Every picture the page asked the CDN for and did not get. */
function brokenPictures(page: Page): string[] {
  // The listeners go on pushing into this same array after the function has returned, so the
  // caller's reference fills up as the page works.
  const broken: string[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    // An error status such as 404 arrives here as an ordinary response; a request that breaks off
    // without a usable answer reaches the listener below instead. Both look at the path alone, so
    // the host that serves the picture does not matter.
    if (url.pathname.startsWith('/cdn/') && response.status() >= 400) broken.push(url.pathname);
  });
  page.on('requestfailed', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/cdn/')) broken.push(url.pathname);
  });
  return broken;
}

/** A seeded account signed in by e-mail, as a new user of `npm start` would, on the home page. */
async function signedInAs(email: string): Promise<{ page: Page; broken: string[] }> {
  const { page } = await session.newUser({ locale: 'en' });
  const broken = brokenPictures(page);
  await openGuide(page);
  await signInByEmail(page, email, 'norlo-demo');
  await awaitRoute(page, 'home/homepage');
  // Reaching the home route does not by itself prove that the messaging login has finished, so it
  // gets a wait of its own.
  await page.waitForFunction(() => window.norloMessaging?.loggedIn() === true, null, { timeout: 15_000 });
  return { page, broken };
}

/**
 * Opens a group's chat; a member who does not own it answers its introduction, which the first visit
 * shows them, with the greeting meme.
 */
async function openGroupChat(page: Page, targetId: string, chatType: number, title: string, owns: boolean) {
  await openChat(page, targetId, chatType);
  await page.getByText(title).waitFor();
  if (owns) return;
  await page.getByRole('button', { name: 'Meme “Hi”' }).click();
  // The button going away shows that the introduction has closed, so the caller does not
  // photograph or leave the chat too early.
  await page.getByRole('button', { name: 'Meme “Hi”' }).waitFor({ state: 'detached' });
}

/** Waits until the pages and sheets have come in and every picture on them has loaded or failed. */
async function picturesSettled(page: Page): Promise<void> {
  // The order matters: the last check sees just the images that are in the document when it runs,
  // so the pages must have come in first. A failed image also counts as complete, so a broken
  // picture does not hang the wait.
  await settled(page);
  await untilAnimationsRest(page);
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
}

describe('the seeded demo world', () => {
  it.each(SEEDED)(
    'shows $email its groups with their members, its operator menus, and no broken picture',
    async ({ email, others, operator, owns }) => {
      await session.standin.app.inject({ method: 'POST', url: '/__standin/reset' });
      const { page, broken } = await signedInAs(email);
      await picturesSettled(page);
      await page.screenshot({ path: `${shots}/home-${email}.png` });

      await openPage(page, 'group/my_gc_list', undefined);
      await page.getByRole('button', { name: 'Cartographers' }).waitFor();
      await picturesSettled(page);
      // The `void` keeps evaluate from waiting on whatever pop returns; the route wait that
      // follows tells when home is on top again.
      await page.evaluate(() => void window.norloNavigator!.pop());
      await awaitRoute(page, 'home/homepage');

      // For aria, `owns` is 'Lantern Friends', so this comparison is false and she answers the
      // introduction, while in the Lantern Friends chat below it is true and the step is skipped.
      // Cleo's empty `owns` matches neither, so she answers both.
      await openGroupChat(page, 'c_1111111111111111111_501', 21, 'Cartographers·3', owns === 'Cartographers');
      await picturesSettled(page);
      await page.evaluate(() => void window.norloNavigator!.pop());
      await awaitRoute(page, 'home/homepage');

      await openPage(page, PUBLIC_MEMBERS, { targetId: 'c_1111111111111111111_501', creatorId: '100002' });
      for (const name of others) await page.getByRole('listitem', { name, exact: true }).first().waitFor();
      await picturesSettled(page);
      await page.screenshot({ path: `${shots}/members-${email}.png` });
      await page.evaluate(() => void window.norloNavigator!.pop());
      await awaitRoute(page, 'home/homepage');

      await openGroupChat(page, '600001', 20, 'Lantern Friends·3', owns === 'Lantern Friends');
      await page.getByRole('button', { name: 'Send a gift' }).click();
      const picker = page.getByRole('dialog');
      // The names are sought inside the dialog, since the chat behind it may show the same
      // members.
      for (const name of others) await picker.getByRole('button', { name }).waitFor();
      await picturesSettled(page);
      await page.screenshot({ path: `${shots}/gift-picker-${email}.png` });
      await page.keyboard.press('Escape');
      // The picker has to be gone before the pop, which could otherwise act on the dialog instead
      // of the chat page.
      await picker.waitFor({ state: 'detached' });
      await page.evaluate(() => void window.norloNavigator!.pop());
      await awaitRoute(page, 'home/homepage');

      await page.locator('[data-key="bottom_bar"]').getByRole('button', { name: 'Square' }).click();
      await page.getByRole('tablist').waitFor();
      await settled(page);
      // More than one copy of the post may be in the document, so hidden ones are dropped and the
      // last visible one is taken.
      const post = page.locator('article[data-post-id="post-1"]:visible').last();
      await post.getByRole('button', { name: 'More' }).click();
      await page.getByRole('button', { name: 'Report' }).waitFor();
      // The count is read once, without polling. The wait for Report above proves that the menu is
      // open; before that, a 0 would pass for aria and bram without testing anything.
      expect(await page.getByRole('button', { name: 'SetTop' }).count()).toBe(operator ? 1 : 0);
      await picturesSettled(page);
      await page.screenshot({ path: `${shots}/square-${email}.png` });

      // Comparing with an empty array, rather than checking a length, makes a failure print the
      // paths of the missing pictures.
      expect(broken).toEqual([]);
    },
  );
});
