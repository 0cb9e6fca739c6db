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
  await page.evaluate(() => {
    window.norloNavigator!.pop();
  });
  await awaitRoute(page, to);
  await settledRoutes(page);
}

function detailRequests(): Promise<unknown[]> {
  return standin(session, 'GET', `/__standin/log?path=${encodeURIComponent(DETAIL)}`);
}

/** Two frames after the chat's refresh of the group record: whatever it decided is on screen. */
async function afterRefresh(page: Page, before: number): Promise<void> {
  await expect.poll(async () => (await detailRequests()).length).toBeGreaterThan(before);
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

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

async function promote(page: Page, targetId: string, code: string, locale = 'en'): Promise<void> {
  await open(page, INFO, { targetId, isEditPromoteWorld: true });
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('textbox').fill(`${session.standin.url}/world/${code}`);
  await sheet.getByRole('button', { name: confirmText[locale] }).click();
  await sheet.waitFor({ state: 'detached' });
  await back(page, CHAT);
}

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
    let before = (await detailRequests()).length;
    await openChat(b.page, group.targetId, PUBLIC_GROUP);
    await afterRefresh(b.page, before);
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
    await a.page.getByRole('button', { name: 'Members · 2' }).waitFor();
    await a.page.getByRole('button', { name: 'More' }).click();
    await a.page.getByRole('dialog').getByRole('button', { name: 'Disband' }).waitFor();

    await openChat(b.page, group.targetId, PUBLIC_GROUP);
    const before = (await detailRequests()).length;
    await open(b.page, INFO, { targetId: group.targetId });
    await afterRefresh(b.page, before);
    await b.page.getByRole('heading', { name: 'Lantern Club' }).waitFor();
    expect(await b.page.getByRole('button', { name: 'Group setting' }).count()).toBe(0);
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
    await a.page.getByRole('button', { name: /Lantern Archive/ }).waitFor();
    await untilAnimationsRest(a.page);
    await a.page.screenshot({ path: `${shots}/chat-banner-${locale}.png` });
    await expectLayoutFits(a.page, `public group chat banner in ${locale}`);
  });
});
