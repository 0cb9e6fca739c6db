import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chatter, openPage } from './chat-support.ts';
import { startAppSession, type AppSession } from './harness.ts';
import { expectLayoutFits } from './layout-check.ts';
import { awaitRoute, createSignedInUser, standin, type SignedInUser } from './session-support.ts';

const languages = ['en', 'es', 'pt-BR', 'zh-CN'] as const;
const shots = 'test-results/friend-groups';

let session: AppSession;
beforeAll(async () => {
  session = await startAppSession();
});
afterAll(async () => {
  await session.close();
});

/** A user with a nickname, signed in on a phone of their own and logged in to the messaging service. */
const person = (nickname: string, locale = 'en') => chatter(session, locale, { nickname });

/**
 * Makes the friendship at the server, with no request or agreement between the two. The tests pass
 * as `a` the user whose friend picker they open afterwards.
 */
function befriend(a: SignedInUser, b: SignedInUser): Promise<unknown> {
  return standin(session, 'POST', '/__standin/friendships', {
    appUserId: a.appUserId,
    friendUserId: b.appUserId,
  });
}

const open = openPage;

/**
 * Gives the names from the bottom of the stack to the top, so home comes first.
 */
function routeNames(page: Page): Promise<(string | undefined)[]> {
  return page.evaluate(() => window.norloNavigator!.routes.map((route) => route.settings.name));
}

const INVITE = '/group_v2/friend_group/friend_group_invite';

const LIST = 'group_v2/friend_group_list';
const SETTING = 'group_v2/friend_group/friend_group_setting';
const INFO = 'group_v2/friend_group_info/friend_group_info';
const GC_LIST = 'group/my_gc_list';

/** The stand-in's requests to a path, oldest first. */
function requests(path: string): Promise<{ body: Record<string, unknown> }[]> {
  // The path travels as a query value, so its slashes are encoded.
  return standin(session, 'GET', `/__standin/log?path=${encodeURIComponent(path)}`);
}

/**
 * Looks in status regions and for the whole text, so the same words elsewhere on the page are not
 * taken for the toast.
 */
function toast(page: Page, text: string) {
  return page.getByRole('status').getByText(text, { exact: true });
}

/**
 * Ends with the press on Confirm and does not wait for an outcome, because the same steps serve a
 * rename that is accepted and one that is refused.
 */
async function rename(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Group Name' }).click();
  await page.getByRole('textbox', { name: 'Edit Group Name' }).fill(name);
  await page.getByRole('button', { name: 'Confirm' }).click();
}

describe('friend groups', () => {
  it('are made from picked friends, renamed by their staff only, left by a member, and listed for each', async () => {
    const cleo = await createSignedInUser(session, { nickname: 'Cleo' });
    const a = await person('Ada');
    const b = await person('Bram');
    await befriend(a.user, b.user);
    await befriend(a.user, cleo);

    // A makes the group from two picks; its chat opens over home.
    await open(a.page, INVITE, { operation: 'Create' });
    await a.page.getByRole('checkbox', { name: 'Bram' }).click();
    await a.page.getByRole('checkbox', { name: 'Cleo' }).click();
    await a.page.getByRole('button', { name: 'Invite (2)' }).click();
    await awaitRoute(a.page, 'chat_tim/tim_chat_page');
    // The picker has left the stack, so going back from the new chat leads home and not to the
    // picks.
    expect(await routeNames(a.page)).toEqual(['home/homepage', 'chat_tim/tim_chat_page']);
    const saves = await requests('/tolvan-app-system/app-group/save');
    // Exactly one save is expected. The creator comes before the two picks, both in the name,
    // joined with `、`, and in the ids, which are joined by commas into a single field.
    expect(saves.map((entry) => entry.body)).toEqual([
      {
        name: 'Ada、Bram、Cleo',
        appUserId: a.user.appUserId,
        'appUserList[]': [a.user.appUserId, b.user.appUserId, cleo.appUserId].join(','),
      },
    ]);
    // The test does not choose the group's id, so it reads it from the arguments of the chat page.
    // This has to happen while that page is on top, before A opens another.
    const targetId = await a.page.evaluate(
      () => (window.norloNavigator!.top.settings.arguments as { targetId: string }).targetId,
    );

    // B lists it; A's rename of 31 bytes reaches B's row.
    await open(b.page, LIST, undefined);
    await b.page.getByRole('button', { name: 'Ada、Bram、Cleo' }).waitFor();
    const renamed = 'Thirty-one bytes of group name!';
    // Checks the test's own premise in UTF-8 bytes, not characters. The name is plain ASCII, so
    // its 31 characters make 31 bytes; an accented letter would add to the count.
    expect(new TextEncoder().encode(renamed).length).toBe(31);
    await open(a.page, SETTING, { targetId });
    await rename(a.page, renamed);
    // An accepted rename closes the settings by itself and leads back to the chat. The refused one
    // below leaves B on the settings page, where the name can still be read.
    await awaitRoute(a.page, 'chat_tim/tim_chat_page');
    // B does nothing between the two waits, so the new name has to reach a list that is already
    // open.
    await b.page.getByRole('button', { name: renamed }).waitFor();

    // B may open the settings, but a member's rename is refused and changes nothing.
    await open(b.page, SETTING, { targetId });
    await rename(b.page, 'Mine now');
    await toast(b.page, 'Unauthorized').waitFor();
    // Polled, since the row may need a moment to show the stored name again after the refusal.
    await expect.poll(() => b.page.getByRole('button', { name: 'Group Name' }).textContent()).toBe(renamed);

    // B leaves from the information page's "more" sheet.
    await open(b.page, INFO, { targetId });
    await b.page.getByRole('button', { name: 'More' }).click();
    await b.page.getByRole('button', { name: 'Leave' }).click();
    await b.page.getByRole('button', { name: 'Sure' }).click();
    await toast(b.page, 'Success').waitFor();
    await awaitRoute(b.page, 'home/homepage');
    // B had opened the list, the settings and the information page in turn; leaving the group
    // clears them all, not just the top one.
    expect(await routeNames(b.page)).toEqual(['home/homepage']);
    await open(b.page, LIST, undefined);
    // The log counts the fetches of both users: B's first opening of the list was the first, and
    // this one is the second.
    await expect.poll(() => requests('/tolvan-app-system/app-group/current-list')).toHaveLength(2);
    // Comes after the second fetch is logged, because a list that has not asked the server yet
    // could also show no such row.
    await expect.poll(() => b.page.getByRole('button', { name: renamed }).count()).toBe(0);

    // A's list keeps its stored rows while the server fails.
    await standin(session, 'POST', '/__standin/next-reply', {
      path: '/tolvan-app-system/app-group/current-list',
      body: { code: 500, msg: 'Server Error', data: null },
    });
    await open(a.page, LIST, undefined);
    // The third logged fetch proves that A's phone did ask the server, so the row found next is
    // there in spite of the failed answer.
    await expect.poll(() => requests('/tolvan-app-system/app-group/current-list')).toHaveLength(3);
    await a.page.getByRole('button', { name: renamed }).waitFor();
  });

  it('leave no row in the conversation list of a member who left', async () => {
    // With a picture, so that the home page does not ask for one while B works in the messages
    // tab.
    const withPicture = (nickname: string) => chatter(session, 'en', { nickname, url: 'seed/avatar.png' });
    const a = await withPicture('Ada');
    const b = await withPicture('Bram');
    await befriend(a.user, b.user);
    await open(a.page, INVITE, { operation: 'Create' });
    await a.page.getByRole('checkbox', { name: 'Bram' }).click();
    await a.page.getByRole('button', { name: 'Invite (1)' }).click();
    await awaitRoute(a.page, 'chat_tim/tim_chat_page');
    const targetId = await a.page.evaluate(
      () => (window.norloNavigator!.top.settings.arguments as { targetId: string }).targetId,
    );
    await b.page.locator('[data-key="bottom_bar"]').getByRole('button', { name: 'Messages' }).click();
    await b.page.getByRole('button', { name: 'Close', exact: true }).click();
    await b.page.getByRole('button', { name: 'Direct messages' }).click();
    // B must have seen the row first, or the empty list at the end would say nothing about
    // leaving.
    await b.page.getByRole('listitem', { name: 'Ada、Bram' }).waitFor();

    await open(b.page, INFO, { targetId });
    await b.page.getByRole('button', { name: 'More' }).click();
    await b.page.getByRole('button', { name: 'Leave' }).click();
    await b.page.getByRole('button', { name: 'Sure' }).click();
    await awaitRoute(b.page, 'home/homepage');
    await b.page.getByText('No message yet').waitFor();
    // A reload drops what the page holds in memory, so the second look shows that the row does not
    // come back from storage or the server either.
    await b.page.reload();
    await awaitRoute(b.page, 'home/homepage');
    await b.page.getByRole('button', { name: 'Direct messages' }).click();
    await b.page.getByText('No message yet').waitFor();
  });

  it.each(languages)('show their settings and information pages on a phone in %s', async (locale) => {
    const a = await person('Ada', locale);
    // A group with no members besides its owner is enough here; the long name is what strains the
    // layout.
    const group = await standin<{ targetId: string }>(session, 'POST', '/__standin/groups', {
      ownerId: a.user.appUserId,
      memberIds: [],
      name: 'A rather long friend group name',
    });
    await open(a.page, INFO, { targetId: group.targetId });
    // Waits for a switch so that the picture shows the drawn page and not one still loading.
    await a.page.getByRole('switch').first().waitFor();
    await a.page.screenshot({ path: `${shots}/info-${locale}.png` });
    await expectLayoutFits(a.page, `friend group information in ${locale}`);
    await open(a.page, SETTING, { targetId: group.targetId });
    await a.page.screenshot({ path: `${shots}/setting-${locale}.png` });
    await expectLayoutFits(a.page, `friend group settings in ${locale}`);
    await open(a.page, LIST, undefined);
    await a.page.screenshot({ path: `${shots}/list-${locale}.png` });
    await expectLayoutFits(a.page, `friend group list in ${locale}`);
    // This group has `kind: 'public'`, unlike the friend group above, because the page opened next
    // lists the public ones.
    await standin(session, 'POST', '/__standin/groups', {
      kind: 'public',
      ownerId: a.user.appUserId,
      name: 'A rather long public group name',
    });
    await open(a.page, GC_LIST, undefined);
    await a.page.getByRole('button', { name: 'A rather long public group name' }).waitFor();
    await a.page.screenshot({ path: `${shots}/gc-list-${locale}.png` });
    await expectLayoutFits(a.page, `public group list in ${locale}`);
  });

  it.each(languages)('offer their friend picker on a phone in %s', async (locale) => {
    // The long nickname tests how a row copes with text wider than usual, next to the short one
    // below.
    const bram = await createSignedInUser(session, { nickname: 'Bram Stoker-Vanderbilt the Third' });
    const cleo = await createSignedInUser(session, { nickname: 'Cleo' });
    const a = await person('Ada', locale);
    await befriend(a.user, bram);
    await befriend(a.user, cleo);
    // Cleo's id goes in with the arguments, and her row is awaited before the picture is taken.
    await open(a.page, INVITE, { operation: 'Create', perSelectedUserId: cleo.appUserId });
    await a.page.getByRole('checkbox', { name: 'Cleo' }).waitFor();
    await a.page.screenshot({ path: `${shots}/invite-${locale}.png` });
    await expectLayoutFits(a.page, `friend picker in ${locale}`);
  });
});

/**
 * Reads the buttons' labels in document order, so a comparison covers the order of the groups as
 * well as their names. A button without an aria-label gives null.
 */
function shownGroups(page: Page): Promise<(string | null)[]> {
  return page
    .getByRole('listitem')
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
}

describe('the joined public groups', () => {
  it('list A to Z, search by a part of the name, and lead to the creation form with the price', async () => {
    const a = await person('Ada');
    for (const name of ['beta', 'Alpha', '1x', 'Éclair']) {
      await standin(session, 'POST', '/__standin/groups', {
        kind: 'public',
        ownerId: a.user.appUserId,
        name,
      });
    }
    await open(a.page, GC_LIST, undefined);
    // Names that begin with a letter from A to Z come first, without regard to case, so `Alpha`
    // precedes `beta`. `1x` and `Éclair` begin outside that range and follow them.
    await expect.poll(() => shownGroups(a.page)).toEqual(['Alpha', 'beta', '1x', 'Éclair']);
    await a.page.screenshot({ path: `${shots}/gc-list-en.png` });
    await expectLayoutFits(a.page, 'public group list');

    for (const name of ['Lab', 'ABC', 'A b']) {
      await standin(session, 'POST', '/__standin/groups', {
        kind: 'public',
        ownerId: a.user.appUserId,
        name,
      });
    }
    // The page is closed and opened again so that it can pick up the three groups made since it
    // was first shown.
    await a.page.evaluate(() => void window.norloNavigator!.pop());
    await awaitRoute(a.page, 'home/homepage');
    await open(a.page, GC_LIST, undefined);
    await a.page.getByRole('searchbox').fill('ab');
    // The search ignores case and looks anywhere in the name: `ab` is found in `ABC` and `Lab`,
    // but not in `A b`, where a space parts the letters. The matches keep the A to Z order.
    await expect.poll(() => shownGroups(a.page)).toEqual(['ABC', 'Lab']);

    await a.page.getByRole('button', { name: 'New GC' }).click();
    await a.page.getByRole('button', { name: 'Sure' }).click();
    await awaitRoute(a.page, '/group_v2/public_group/public_group_create/public_group_create');
    const args = await a.page.evaluate(() => window.norloNavigator!.top.settings.arguments);
    // The price comes to the form with its route arguments. Just this part is compared, so further
    // arguments do not matter.
    expect(args).toMatchObject({ consumeCoinInfo: { createRoomPoint: 100 } });
  });
});
