/*
 * Follows friend requests, world invitations and blocks through the notice page, contacts,
 * profiles and the block list. Some users have a phone with a page of its own, while others act
 * only through calls to the server. What a user should find at sign-in has to be set up before
 * their phone starts, and this decides the order of steps in the long first test. The second test
 * visits the lists in four languages, some of them both filled and empty, and checks each layout
 * before taking its picture.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chatter, openPage } from './chat-support.ts';
import { startAppSession, type AppSession } from './harness.ts';
import { expectLayoutFits, sheetLayoutFaults, untilAnimationsRest } from './layout-check.ts';
import {
  awaitRoute,
  createSignedInUser,
  openPastSplash,
  standin,
  storeProfile,
  type SignedInUser,
} from './session-support.ts';

const shots = 'test-results/friends-notices';
/**
 * A local time without a zone; what moment it stands for depends on the time zone of whoever reads
 * it, which is why the first test converts it inside the page.
 */
const INVITED_AT = '2030-01-02 03:04:05';

let session: AppSession;
beforeAll(async () => {
  session = await startAppSession();
});
afterAll(async () => {
  await session.close();
});

/**
 * The cast names the one part of the profile that is needed here; a profile without that part
 * makes this throw.
 */
const tokenOf = (user: SignedInUser) =>
  (user.profile as { tolvanToken: { token: string } }).tolvanToken.token;

/** A request to the operator's API as that user, the way another phone would make it. */
async function asUser(user: SignedInUser, method: string, path: string, body?: unknown): Promise<unknown> {
  // Sent from the test's own process, so it needs no page and touches no browser storage. The
  // content type goes along only when there is a body, so a plain GET sends neither. The caller
  // gets the parsed reply whatever its status.
  const response = await fetch(`${session.standin.url}${path}`, {
    method,
    headers: {
      'tolvan-auth': tokenOf(user),
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return response.json();
}

/**
 * The body carries the sender's nickname but not their id; the token that `asUser` attaches tells
 * the server who is asking.
 */
function sendRequest(from: SignedInUser, nickname: string, to: SignedInUser): Promise<unknown> {
  return asUser(from, 'POST', '/tolvan-app-system/app-friend-req/save', {
    isNickname: true,
    nickname,
    receiveUserId: to.appUserId,
    source: 0,
  });
}

/**
 * The steps build on each other: the world needs its creator's id, and the invitation needs the
 * `planeId` from the world's reply. A new owner is made for each world, 'Lantern Bay Owner' for
 * 'Lantern Bay', so the invited user is not its creator.
 */
async function inviteToWorld(user: SignedInUser, name: string, createTime: string): Promise<void> {
  const owner = await chatterlessUser(`${name} Owner`);
  const made = await standin<{ world: { planeId: string } }>(session, 'POST', '/__standin/planes', {
    createUserId: owner.appUserId,
    name,
  });
  await standin(session, 'POST', '/__standin/world-invites', {
    userId: user.appUserId,
    planeId: made.world.planeId,
    createTime,
  });
}

/** Starts a phone signed in as an existing user and logged in to the messaging service. */
async function phoneOf(user: SignedInUser): Promise<Page> {
  const { context, page } = await session.newUser({ locale: 'en' });
  // The profile goes into the browser context before the page first opens the app, so that the app
  // starts signed in.
  await storeProfile(context, user);
  await openPastSplash(page);
  await awaitRoute(page, 'home/homepage');
  await page.waitForFunction(() => window.norloMessaging?.loggedIn() === true, null, { timeout: 15_000 });
  return page;
}

/** A user who takes part only through the API. */
function chatterlessUser(nickname: string): Promise<SignedInUser> {
  return createSignedInUser(session, { nickname });
}

const toast = (page: Page, text: string) => page.getByRole('status').getByText(text, { exact: true });
/** The block list's title in each language. */
const blockListTitle: Record<string, string> = {
  en: 'Block List',
  es: 'Lista de bloqueados',
  'pt-BR': 'Lista de Bloqueados',
  'zh-CN': '黑名单',
};
const PROFILE = 'profile/friend_profile_page';
/**
 * Finds an open page by its route name, which is the accessible name of its main region. Searching
 * inside it keeps buttons of other pages in the stack out of the match.
 */
const top = (page: Page, route: string) => page.getByRole('main', { name: route });

/** The labels of the profile's button row, once they read these. */
async function expectButtons(page: Page, labels: string[]): Promise<void> {
  const row = top(page, PROFILE).getByTestId('profile-buttons');
  // `allInnerTexts` does not wait for anything, so the poll repeats it until the row reads exactly
  // these labels in this order.
  await expect.poll(() => row.getByRole('button').allInnerTexts(), { timeout: 15_000 }).toEqual(labels);
}

/**
 * The row is sought in the dialog that the first click opens, so a button of the profile itself
 * with a similar label cannot be hit.
 */
async function menu(page: Page, row: string): Promise<void> {
  await top(page, PROFILE).getByTestId('profile-menu').click();
  await page.getByRole('dialog').getByRole('button', { name: row }).click();
}

async function closeTop(page: Page): Promise<void> {
  await page.evaluate(() => window.norloNavigator!.pop());
}

/**
 * Matches the start of the name, because a count may follow it: `Friends` finds both `Friends` and
 * `Friends1`. The name goes into the pattern unescaped, so it must hold no characters that are
 * special in a regular expression.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(`^${name}`) });

describe('friends and notices', () => {
  it('agrees a request, lists the new friend, lifts a block, and clears the requests', async () => {
    // The picture's path turns up again below, in the cloud data of the message that Bea receives.
    const ada = await createSignedInUser(session, { nickname: 'Ada', url: 'seed/avatar-a.png' });
    await inviteToWorld(ada, 'Lantern Bay', INVITED_AT);
    const b = await chatter(session, 'en', { nickname: 'Bea' });

    // Bea asks from Ada's profile before Ada's phone starts: the count is read at sign-in.
    await openPage(b.page, PROFILE, { info: { appUserId: ada.appUserId } });
    await top(b.page, PROFILE).getByRole('button', { name: 'Add Friends' }).click();
    await toast(b.page, 'Success').waitFor();
    const a = { user: ada, page: await phoneOf(ada) };

    // The invitation newer than the stored time lit the World dot at sign-in.
    await openPage(a.page, 'notice_page', { tabIndex: 0 });
    // World shows a dot without a number, so the dot is counted; Friends has its count in the
    // text, and one request gives `Friends1`.
    await expect.poll(() => tab(a.page, 'World').getByTestId('tab-dot').count()).toBe(1);
    await expect.poll(() => tab(a.page, 'Friends').textContent()).toBe('Friends1');
    const card = a.page.getByRole('listitem', { name: 'Bea' });
    await card.getByText('Add by search').waitFor();

    await card.getByRole('button', { name: 'Agree' }).click();
    await toast(a.page, 'Success').waitFor();
    await card.waitFor({ state: 'detached' });
    await expect.poll(() => tab(a.page, 'Friends').textContent()).toBe('Friends');
    // The service vouches for the sender's own role and picture in the cloud data.
    await expect
      .poll(() => b.page.evaluate(() => window.norloMessaging!.receivedMessages()), { timeout: 15_000 })
      .toEqual([
        {
          sender: a.user.appUserId,
          text: 'We became friends',
          cloudCustomData: JSON.stringify({ photo: 'seed/avatar-a.png' }),
        },
      ]);

    // The World tab turns the dot off and stores the invitation's time; ignoring removes the card.
    await tab(a.page, 'World').click();
    await a.page.getByRole('listitem').filter({ hasText: 'Lantern Bay' }).waitFor();
    await expect.poll(() => tab(a.page, 'World').getByTestId('tab-dot').count()).toBe(0);
    // Builds the expected time in the page, so that it uses the browser's time zone and not that
    // of the test process. Months count from 0, so '2030-01-02 03:04:05' becomes `new Date(2030,
    // 0, 2, 3, 4, 5)`.
    const stored = await a.page.evaluate((at) => {
      const [date, time] = at.split(' ');
      const [y, mo, d] = date!.split('-').map(Number);
      const [h, mi, s] = time!.split(':').map(Number);
      return {
        expected: new Date(y!, mo! - 1, d, h, mi, s).getTime(),
        kept: localStorage.getItem('norlo.world_notice_last_read_time'),
      };
    }, INVITED_AT);
    // Looks for the number within the stored text, so the check does not depend on how the value
    // is wrapped there.
    expect(stored.kept).toContain(String(stored.expected));
    await a.page.getByRole('button', { name: 'Remove Lantern Bay' }).click();
    await toast(a.page, 'Success').waitFor();
    await a.page.getByRole('listitem').filter({ hasText: 'Lantern Bay' }).waitFor({ state: 'detached' });

    // Contacts list the new friend.
    await openPage(a.page, 'contacts', {});
    await a.page.getByRole('list', { name: 'Contacts' }).getByText('Bea').waitFor();

    // Ada blocks Bea from her profile, opened from the contacts; the block list lifts it.
    await a.page.getByRole('list', { name: 'Contacts' }).getByText('Bea').click();
    await awaitRoute(a.page, PROFILE);
    await menu(a.page, 'Block');
    await a.page.getByRole('dialog').getByRole('button', { name: 'Sure' }).click();
    await toast(a.page, 'Success').waitFor();
    // While the block lasts, this one button stands in for the whole row; the usual three are
    // expected back after it is lifted.
    await expectButtons(a.page, ['Unblock']);
    await openPage(a.page, '/blacklist', {});
    const blocked = a.page.getByRole('list', { name: 'Block List' });
    await blocked.getByText('Bea').waitFor();
    await blocked.getByRole('button', { name: 'Cancel' }).click();
    await a.page.getByText('Do you want to cancel the block?').waitFor();
    await a.page.getByTestId('modal').getByRole('button', { name: 'Sure' }).click();
    await toast(a.page, 'Success').waitFor();
    await blocked.getByText('Bea').waitFor({ state: 'detached' });
    expect(await blocked.getByRole('listitem').count()).toBe(0);
    // The first pop closes the block list and the second the profile beneath it. The profile is
    // then opened afresh, so its buttons are drawn from the state after the block was lifted.
    await closeTop(a.page);
    await closeTop(a.page);
    await openPage(a.page, PROFILE, { info: { appUserId: b.user.appUserId } });
    await expectButtons(a.page, ['Message', 'Groups', 'Gifts']);

    // Clearing every received request.
    const cleo = await chatterlessUser('Cleo');
    // Ada's phone is already running, so this request arrives while she is signed in, unlike
    // Bea's.
    await sendRequest(cleo, 'Cleo', a.user);
    // The contacts and the profile are still open, so the stack is taken down to home before the
    // notice page opens anew.
    await a.page.evaluate(() => {
      window.norloNavigator!.popUntil((route) => route.settings.name === 'home/homepage');
    });
    await openPage(a.page, 'notice_page', { tabIndex: 0 });
    await a.page.getByRole('listitem', { name: 'Cleo' }).waitFor();
    await a.page.getByRole('button', { name: 'It’s cannot be recovered' }).click();
    await a.page.getByTestId('modal').getByRole('button', { name: 'Sure' }).click();
    await a.page.getByRole('listitem', { name: 'Cleo' }).waitFor({ state: 'detached' });
    // Asks the server itself, since an empty list on the phone alone would not show that the
    // request was cleared there too.
    const count = (await asUser(a.user, 'GET', '/tolvan-app-system/app-notice/friend-group-num')) as {
      data: { friendReqNum: number };
    };
    expect(count.data.friendReqNum).toBe(0);
    expect(await tab(a.page, 'Friends').textContent()).toBe('Friends');
    // The notice page has been opened again since the invitation was read, and the dot must not
    // have come back.
    expect(await tab(a.page, 'World').getByTestId('tab-dot').count()).toBe(0);
  });

  it.each(['en', 'es', 'pt-BR', 'zh-CN'])('fit a phone in %s', async (locale) => {
    // The four runs share one session, so the names carry the locale to keep the users of one run
    // apart from those of another.
    const blocked = await chatterlessUser(`Blocked ${locale}`);
    const friend = await chatterlessUser(`Friend ${locale}`);
    const sender = await chatterlessUser(`Sender ${locale}`);
    const a = await chatter(
      session,
      locale,
      { nickname: `Ada ${locale}` },
      {
        // These steps need the new user's id, yet have to be done before the app starts, so they
        // run in this hook and not after `chatter` returns.
        beforeStart: async (user) => {
          await inviteToWorld(user, `World ${locale}`, INVITED_AT);
          await standin(session, 'POST', '/__standin/friendships', {
            appUserId: user.appUserId,
            friendUserId: friend.appUserId,
          });
          await sendRequest(sender, `Sender ${locale}`, user);
        },
      },
    );
    const { page } = a;
    // The layout check comes first, so a page that does not fit fails the test before its picture
    // is saved.
    const shot = async (name: string) => {
      await expectLayoutFits(page, `${name} ${locale}`);
      await page.screenshot({ path: `${shots}/${name}-${locale}.png` });
    };

    await openPage(page, 'notice_page', { tabIndex: 0 });
    const card = page.getByRole('listitem', { name: `Sender ${locale}` });
    await card.waitFor();
    await shot('notice-friends');
    // Removing the sender's request leaves the list empty for the next picture, and the wait below
    // keeps the departing card out of it.
    await card.getByRole('button', { name: `Remove Sender ${locale}` }).click();
    await card.waitFor({ state: 'detached' });
    await shot('notice-friends-empty');
    await tab(page, 'Topics').click();
    await page.getByRole('tabpanel', { name: 'Topics' }).waitFor();
    await shot('notice-topics-empty');
    await tab(page, 'World').click();
    const world = page.getByRole('listitem').filter({ hasText: `World ${locale}` });
    await world.waitFor();
    await shot('notice-world');
    await page.getByRole('button', { name: `Remove World ${locale}` }).click();
    await world.waitFor({ state: 'detached' });
    await shot('notice-world-empty');

    await openPage(page, 'contacts', {});
    await page.getByText(`Friend ${locale}`).waitFor();
    await shot('contacts');

    await openPage(page, '/blacklist', {});
    // An empty list may have no size, and Playwright treats an element without size as hidden, so
    // this asks just for its presence. The progress bar going away then tells that loading has
    // ended.
    await page.getByRole('list', { name: blockListTitle[locale] }).waitFor({ state: 'attached' });
    await page.getByRole('progressbar').waitFor({ state: 'detached' });
    await shot('blacklist-empty');
    await standin(session, 'POST', '/__standin/blocks', {
      appUserId: a.user.appUserId,
      blockedUserId: blocked.appUserId,
    });
    // The block was made at the server while the list was open, so the page is closed and opened
    // again to show it.
    await page.evaluate(() => window.norloNavigator!.pop());
    await openPage(page, '/blacklist', {});
    await page.getByText(`Blocked ${locale}`).waitFor();
    await shot('blacklist');
    // The button's label may differ by language, so it is found by its position as the last one in
    // the list.
    await page.getByRole('list', { name: blockListTitle[locale] }).getByRole('button').last().click();
    await page.getByTestId('modal').getByText('Do you want to cancel the block?').waitFor();
    // The sheet has to stop moving before it is measured, or the check would read positions from
    // the middle of its animation.
    await untilAnimationsRest(page);
    expect(await sheetLayoutFaults(page)).toEqual([]);
    await page.screenshot({ path: `${shots}/blacklist-confirm-${locale}.png` });
  });
});
