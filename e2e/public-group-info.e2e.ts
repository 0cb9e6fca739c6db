import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chatter, openChat } from './chat-support.ts';
import { startAppSession, type AppSession } from './harness.ts';
import { expectLayoutFits, sheetLayoutFaults, untilAnimationsRest } from './layout-check.ts';
import { awaitRoute, standin } from './session-support.ts';

const languages = ['en', 'es', 'pt-BR', 'zh-CN'] as const;
const shots = 'test-results/public-group-info';
const INFO = 'public_group/public_group_info_v2';
const CHAT = 'chat_tim/tim_chat_page';
const SETTING = 'public_group/group_setting/public_group_setting';
const UPDATE = '/tolvan-app-system/v2/app-channel/update';
const MODERATORS = '/tolvan-app-system/app-channel-user/moderator';
const DETAIL = '/tolvan-app-system/v2/app-channel/detail';
const PUBLIC_GROUP = 21;

let session: AppSession;
beforeAll(async () => {
  session = await startAppSession();
});
afterAll(async () => {
  await session.close();
});

const person = (nickname: string, locale = 'en') => chatter(session, locale, { nickname });

async function settledRoutes(page: Page): Promise<void> {
  // All routes are checked, not just the top one, so a page below that is still moving also holds
  // the test back.
  await page.waitForFunction(() =>
    window.norloNavigator!.routes.every((route) => route.animation.status === 'completed'),
  );
}

/** Pushes a page and waits until it has slid in. */
async function open(page: Page, name: string, args: unknown): Promise<void> {
  await page.evaluate(([route, routeArgs]) => void window.norloNavigator!.pushNamed(route, routeArgs), [
    name,
    args,
  ] as const);
  await awaitRoute(page, name);
  await settledRoutes(page);
}

async function back(page: Page, to: string): Promise<void> {
  // The braces matter: the function returns nothing, so evaluate does not try to bring the result
  // of pop out of the page.
  await page.evaluate(() => {
    window.norloNavigator!.pop();
  });
  await awaitRoute(page, to);
  await settledRoutes(page);
}

/**
 * Returns all entries for the path in this session, whichever user caused them; callers compare
 * lengths or filter.
 */
function requestsTo(path: string): Promise<unknown[]> {
  return standin(session, 'GET', `/__standin/log?path=${encodeURIComponent(path)}`);
}

const detailRequests = () => requestsTo(DETAIL);

/** Two frames after the chat's refresh of the group record: whatever it decided is on screen. */
async function afterRefresh(page: Page, before: number): Promise<void> {
  // The count must be read before the step that causes the refresh. If it was 5, this passes at 6;
  // read too late it would already be 6, and the wait would run out.
  await expect.poll(async () => (await detailRequests()).length).toBeGreaterThan(before);
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/**
 * Texts are looked up inside the page's own main element, because the chat underneath can show the
 * same world's name in its banner.
 */
const infoPage = (page: Page) => page.getByRole('main', { name: INFO });

function banner(page: Page, world: string) {
  return page.getByRole('button', { name: `Promote ${world}` });
}

/** A promotes the world of a link from the information page's promotion mode, then returns to the chat. */
const confirmText: Record<string, string> = {
  en: 'Confirm',
  es: 'Confirmar',
  'pt-BR': 'Confirmar',
  'zh-CN': '确认',
};

/**
 * The chat must lie directly under the page pushed here, because the last step goes back once and
 * waits for the chat. The locale has to be the one the page runs in, as it picks the label of the
 * confirm button.
 */
async function promote(page: Page, targetId: string, code: string, locale = 'en'): Promise<void> {
  await open(page, INFO, { targetId, isEditPromoteWorld: true });
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('textbox').fill(`${session.standin.url}/world/${code}`);
  await sheet.getByRole('button', { name: confirmText[locale] }).click();
  await sheet.waitFor({ state: 'detached' });
  await back(page, CHAT);
}

/**
 * The owner is not part of memberIds, so one id makes a group of two. The answer carries two ids:
 * pages are opened with targetId, while the role calls and the update log use channelId.
 */
async function publicGroup(ownerId: string, memberIds: string[], name = 'Lantern Club') {
  return standin<{ targetId: string; channelId: string }>(session, 'POST', '/__standin/groups', {
    kind: 'public',
    ownerId,
    memberIds,
    name,
  });
}

describe('a public group’s promoted world', () => {
  it('shows its banner to the members until each closes it, and again for the next world', async () => {
    const a = await person('Ada');
    const b = await person('Bram');
    const group = await publicGroup(a.user.appUserId, [b.user.appUserId]);

    // A promotes W: A's open chat shows it at once.
    await openChat(a.page, group.targetId, PUBLIC_GROUP);
    // A's chat is already open underneath, so the banner has to appear on return, without the chat
    // being opened anew.
    await promote(a.page, group.targetId, 'lantern');
    await banner(a.page, 'Lantern Archive').waitFor();
    await untilAnimationsRest(a.page);
    await a.page.screenshot({ path: `${shots}/chat-banner-en.png` });
    await expectLayoutFits(a.page, 'public group chat with its banner');

    // B sees it on opening the chat, closes it, and does not see it on the next opening.
    await openChat(b.page, group.targetId, PUBLIC_GROUP);
    await banner(b.page, 'Lantern Archive').waitFor();
    await banner(b.page, 'Lantern Archive').getByRole('button', { name: 'close' }).click();
    await banner(b.page, 'Lantern Archive').waitFor({ state: 'detached' });
    await back(b.page, 'home/homepage');
    // Read before the chat opens, so the wait below sees the request made by this opening.
    let before = (await detailRequests()).length;
    await openChat(b.page, group.targetId, PUBLIC_GROUP);
    await afterRefresh(b.page, before);
    // A count does not wait, so without the refresh above it would give 0 before the banner had a
    // chance to show. The pattern takes in a banner for any world.
    expect(await b.page.getByRole('button', { name: /^Promote / }).count()).toBe(0);
    await back(b.page, 'home/homepage');

    // A promotes W2: B sees it at the next opening.
    await promote(a.page, group.targetId, 'isles');
    before = (await detailRequests()).length;
    await openChat(b.page, group.targetId, PUBLIC_GROUP);
    await banner(b.page, 'Floating Isles').waitFor();

    // A tap opens the world's sheet.
    await banner(b.page, 'Floating Isles').click();
    await b.page.getByRole('dialog').getByText('Floating Isles').first().waitFor();
    expect(await sheetLayoutFaults(b.page)).toEqual([]);
  });
});

describe('a public group’s information page', () => {
  it('shows its admins the settings row and promoted world, and its members neither', async () => {
    const a = await person('Ada');
    const b = await person('Bram');
    const group = await publicGroup(a.user.appUserId, [b.user.appUserId]);
    await openChat(a.page, group.targetId, PUBLIC_GROUP);
    await promote(a.page, group.targetId, 'lantern');

    await open(a.page, INFO, { targetId: group.targetId });
    await a.page.getByRole('button', { name: 'Group setting' }).waitFor();
    await infoPage(a.page).getByText('Lantern Archive').waitFor();
    // The number is the owner plus one member.
    await a.page.getByRole('button', { name: 'Members · 2' }).waitFor();
    await a.page.getByRole('button', { name: 'More' }).click();
    // The same More button offers Disband to the owner and Leave to a plain member, as the second
    // half of the test shows.
    await a.page.getByRole('dialog').getByRole('button', { name: 'Disband' }).waitFor();

    await openChat(b.page, group.targetId, PUBLIC_GROUP);
    const before = (await detailRequests()).length;
    await open(b.page, INFO, { targetId: group.targetId });
    await afterRefresh(b.page, before);
    await b.page.getByRole('heading', { name: 'Lantern Club' }).waitFor();
    expect(await b.page.getByRole('button', { name: 'Group setting' }).count()).toBe(0);
    // The search stays inside the information page: B has not closed the banner, so the chat below
    // may well show this name.
    expect(await infoPage(b.page).getByText('Lantern Archive').count()).toBe(0);
    await b.page.getByRole('button', { name: 'More' }).click();
    await b.page.getByRole('dialog').getByRole('button', { name: 'Leave' }).waitFor();
  });

  it.each(languages)('fits a phone in %s', async (locale) => {
    const a = await person('Ada', locale);
    const group = await publicGroup(a.user.appUserId, [], 'A rather long public group name, nearly');
    await openChat(a.page, group.targetId, PUBLIC_GROUP);
    await promote(a.page, group.targetId, 'lantern', locale);
    await open(a.page, INFO, { targetId: group.targetId });
    await infoPage(a.page).getByText('Lantern Archive').waitFor();
    await untilAnimationsRest(a.page);
    await a.page.screenshot({ path: `${shots}/info-${locale}.png` });
    await expectLayoutFits(a.page, `public group information in ${locale}`);
    await back(a.page, CHAT);
    // The banner helper looks for the English word Promote; this pattern needs only the world's
    // name and so works in each language.
    await a.page.getByRole('button', { name: /Lantern Archive/ }).waitFor();
    await untilAnimationsRest(a.page);
    await a.page.screenshot({ path: `${shots}/chat-banner-${locale}.png` });
    await expectLayoutFits(a.page, `public group chat banner in ${locale}`);
  });
});

describe('a public group’s settings page', () => {
  it('keeps what an admin changes, and refuses a member whose right was taken with the error text', async () => {
    const a = await person('Ada');
    const b = await person('Bram');
    const group = await publicGroup(a.user.appUserId, [b.user.appUserId]);

    // A renames, rates and re-tags from the settings page; the chat's title shows the new name.
    await openChat(a.page, group.targetId, PUBLIC_GROUP);
    await open(a.page, INFO, { targetId: group.targetId });
    await a.page.getByRole('button', { name: 'Group setting' }).click();
    await awaitRoute(a.page, SETTING);
    await settledRoutes(a.page);
    const settings = a.page.getByRole('main', { name: SETTING });
    await settings.getByRole('button', { name: 'Group Name' }).click();
    await a.page.getByRole('textbox', { name: 'Edit Group Name' }).fill('Night Owls');
    await a.page.getByRole('button', { name: 'Confirm' }).click();
    // The button's text is polled until the confirmed name has replaced the old one.
    await expect
      .poll(() => settings.getByRole('button', { name: 'Group Name' }).textContent())
      .toBe('Night Owls');
    await settings.getByRole('button', { name: 'Moderate' }).click();
    await settings.getByText('·No NSFW', { exact: false }).waitFor();
    await settings.getByRole('button', { name: /^Tag/ }).click();
    await awaitRoute(a.page, 'group_info/update_tag');
    await settledRoutes(a.page);
    const tagPage = a.page.getByRole('main', { name: 'group_info/update_tag' });
    // Only toggles carry aria-pressed, which leaves Save and other plain buttons out of the count.
    const tagButtons = tagPage.locator('button[aria-pressed]');
    await tagButtons.first().waitFor();
    // The names are read from the page instead of being fixed here, so the test does not depend on
    // which tags come first.
    const names = [await tagButtons.nth(0).textContent(), await tagButtons.nth(1).textContent()];
    await tagButtons.nth(0).click();
    await tagButtons.nth(1).click();
    await tagPage.getByRole('button', { name: 'Save' }).click();
    await awaitRoute(a.page, SETTING);
    // With Fantasy and Cozy as the first two, the text looked for is '#Fantasy #Cozy'. The group
    // was created without tags, so nothing else stands between them.
    await settings.getByText(names.map((name) => `#${name ?? ''}`).join(' ')).waitFor();
    await untilAnimationsRest(a.page);
    await a.page.screenshot({ path: `${shots}/settings-en.png` });
    await expectLayoutFits(a.page, 'public group settings');
    await back(a.page, INFO);
    await infoPage(a.page).getByRole('heading', { name: 'Night Owls' }).waitFor();
    await back(a.page, CHAT);
    await a.page.getByText('Night Owls·2').waitFor();
    const updates = await standin<{ body: Record<string, unknown> }[]>(
      session,
      'GET',
      `/__standin/log?path=${encodeURIComponent(UPDATE)}`,
    );
    // Other groups' updates are dropped. The id is turned into a string first, so a number in the
    // body compares equal as well.
    const ours = updates.filter((entry) => String(entry.body.channelId) === group.channelId);
    // Three edits make three requests in the order they were made, each with the id and only the
    // fields it changes. The keys are sorted, so their order in the body does not matter.
    expect(ours.map((entry) => Object.keys(entry.body).sort())).toEqual([
      ['channelId', 'name'],
      ['channelId', 'maxAge', 'minAge'],
      ['channelId', 'tagList'],
    ]);

    // B, a member, sees no settings row, and the settings page gives B no controls.
    await openChat(b.page, group.targetId, PUBLIC_GROUP);
    let before = (await detailRequests()).length;
    await open(b.page, INFO, { targetId: group.targetId });
    await afterRefresh(b.page, before);
    await infoPage(b.page).getByRole('heading', { name: 'Night Owls' }).waitFor();
    expect(await b.page.getByRole('button', { name: 'Group setting' }).count()).toBe(0);
    // The count is taken again, because opening the information page has already raised it.
    before = (await detailRequests()).length;
    await open(b.page, SETTING, { targetId: group.targetId });
    await afterRefresh(b.page, before);
    // A locator is looked up anew at each use, so this one also serves the settings page that B
    // opens later as a moderator.
    const bSettings = b.page.getByRole('main', { name: SETTING });
    await bSettings.getByText('Night Owls').waitFor();
    expect(await bSettings.getByRole('button', { name: 'Group Name' }).count()).toBe(0);
    // The two controls differ for a member: the name is no button at all, while the rating buttons
    // stay visible but disabled.
    expect(await bSettings.getByRole('button', { name: 'Safe' }).isDisabled()).toBe(true);
    // Settings, information and chat lie on top of each other, so three steps back bring B home
    // and the next opening loads the chat afresh.
    await back(b.page, INFO);
    await back(b.page, CHAT);
    await back(b.page, 'home/homepage');

    // Made a moderator, B opens the settings; the right is taken before B renames: the error text shows
    // and the name stays.
    await standin(session, 'POST', `/__standin/groups/${group.channelId}/role`, {
      appUserId: b.user.appUserId,
      role: 'moderator',
    });
    const asked = (await requestsTo(MODERATORS)).length;
    await openChat(b.page, group.targetId, PUBLIC_GROUP);
    // The chat must have asked for the moderators again before the settings open, so that B's new
    // role is known there.
    await expect.poll(async () => (await requestsTo(MODERATORS)).length).toBeGreaterThan(asked);
    await open(b.page, SETTING, { targetId: group.targetId });
    await bSettings.getByRole('button', { name: 'Group Name' }).waitFor();
    // The role goes while B's settings page stays open with its controls, so the rename below is
    // sent and it is the service that refuses it.
    await standin(session, 'POST', `/__standin/groups/${group.channelId}/role`, {
      appUserId: b.user.appUserId,
      role: 'member',
    });
    await bSettings.getByRole('button', { name: 'Group Name' }).click();
    await b.page.getByRole('textbox', { name: 'Edit Group Name' }).fill('Bram rules');
    await b.page.getByRole('button', { name: 'Confirm' }).click();
    await b.page.getByRole('status').getByText('Unauthorized', { exact: true }).waitFor();
    await expect
      .poll(() => bSettings.getByRole('button', { name: 'Group Name' }).textContent())
      .toBe('Night Owls');
    // A opens the page again to see the stored name; B's screen alone would not prove that nothing
    // was saved.
    await open(a.page, INFO, { targetId: group.targetId });
    await infoPage(a.page).getByRole('heading', { name: 'Night Owls' }).waitFor();
    await back(a.page, CHAT);
    await a.page.getByText('Night Owls·2').waitFor();
  });

  it.each(languages)('fits a phone in %s', async (locale) => {
    const a = await person('Ada', locale);
    const group = await publicGroup(a.user.appUserId, [], 'A rather long public group name, nearly');
    await openChat(a.page, group.targetId, PUBLIC_GROUP);
    await open(a.page, SETTING, { targetId: group.targetId });
    // Any button with a name will do, which keeps the wait free of translated labels.
    await a.page.getByRole('main', { name: SETTING }).getByRole('button', { name: /./ }).first().waitFor();
    await untilAnimationsRest(a.page);
    await a.page.screenshot({ path: `${shots}/settings-${locale}.png` });
    await expectLayoutFits(a.page, `public group settings in ${locale}`);
  });
});
