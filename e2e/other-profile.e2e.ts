import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chatter, openChat, openPage } from './chat-support.ts';
import { startAppSession, type AppSession } from './harness.ts';
import { expectLayoutFits, untilAnimationsRest } from './layout-check.ts';
import { asUser, standin } from './session-support.ts';

const PROFILE = 'profile/friend_profile_page';
const shots = 'test-results/other-profile';

let session: AppSession;
beforeAll(async () => {
  session = await startAppSession();
});
afterAll(async () => {
  await session.close();
});

const top = (page: Page, route: string) => page.getByRole('main', { name: route });
const toast = (page: Page, text: string) => page.getByRole('status').getByText(text, { exact: true });

/** The labels of the profile's button row, in order. */
async function buttonRow(page: Page): Promise<string[]> {
  const header = top(page, PROFILE).getByTestId('profile-buttons');
  await header.waitFor();
  return header.getByRole('button').allInnerTexts();
}

async function expectButtons(page: Page, labels: string[]): Promise<void> {
  await expect.poll(() => buttonRow(page), { timeout: 15_000 }).toEqual(labels);
}

async function openProfile(page: Page, appUserId: string): Promise<void> {
  await openPage(page, PROFILE, { info: { appUserId } });
}

async function closeTop(page: Page): Promise<void> {
  await page.evaluate(() => window.norloNavigator!.pop());
}

async function menu(page: Page, row: string): Promise<void> {
  await top(page, PROFILE).getByTestId('profile-menu').click();
  await page.getByRole('dialog').getByRole('button', { name: row }).click();
}

describe('another user’s profile', () => {
  it('adds a friend, renames, blocks and unblocks them, and reports them with a picture', async () => {
    const a = await chatter(session, 'en', { nickname: 'Ada' });
    const b = await chatter(session, 'en', { nickname: 'Bea' });
    await openProfile(a.page, b.user.appUserId);
    await expectButtons(a.page, ['Add Friends', 'Message', 'Gifts']);
    await top(a.page, PROFILE).getByRole('button', { name: 'Add Friends' }).click();
    await toast(a.page, 'Success').waitFor();
    await top(a.page, PROFILE).getByRole('button', { name: 'Add Friends' }).click();
    await toast(a.page, 'sent').waitFor();

    const requests = await asUser<{ data: { records: { friendReqId: string }[] } }>(
      session,
      b.user,
      'GET',
      '/tolvan-app-system/app-friend-req/page?current=1&size=10',
    );
    const [request] = requests.data.records;
    expect(
      await asUser(session, b.user, 'POST', '/tolvan-app-system/v2/app-friend/save', {
        isRemark: false,
        appFriendReqId: request!.friendReqId,
        friendUserId: a.user.appUserId,
        remark: '',
      }),
    ).toMatchObject({ code: 200 });
    await closeTop(a.page);
    await openProfile(a.page, b.user.appUserId);
    await expectButtons(a.page, ['Message', 'Groups', 'Gifts']);

    await menu(a.page, 'Edit');
    const field = a.page.getByRole('dialog').getByRole('textbox');
    await field.fill('Ann');
    await a.page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
    await expect
      .poll(() => a.page.evaluate(() => window.norloNavigator!.top.settings.name))
      .toBe('home/homepage');
    await expect
      .poll(() =>
        a.page.evaluate((id) => window.norloStores!.hive.friendBox.get(id)?.remark, b.user.appUserId),
      )
      .toBe('Ann');

    await openProfile(a.page, b.user.appUserId);
    await expectButtons(a.page, ['Message', 'Groups', 'Gifts']);
    await menu(a.page, 'Block');
    await a.page.getByRole('dialog').getByRole('button', { name: 'Sure' }).click();
    await toast(a.page, 'Success').waitFor();
    await expectButtons(a.page, ['Unblock']);
    const refused = await standin<{ code: number }>(session, 'POST', '/__standin/im/send', {
      from: b.user.appUserId,
      receiver: a.user.appUserId,
      text: 'still there?',
    });
    expect(refused.code).toBe(20007);
    await top(a.page, PROFILE).getByRole('button', { name: 'Unblock' }).click();
    await expectButtons(a.page, ['Message', 'Groups', 'Gifts']);

    await menu(a.page, 'Report');
    const form = top(a.page, '/page/report');
    await form.getByRole('radio', { name: 'Fraud' }).check();
    const chooser = a.page.waitForEvent('filechooser');
    await form.getByRole('button', { name: 'Add' }).click();
    await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PNG });
    await form.locator('img').waitFor();
    await form.getByRole('textbox').fill('Asked me for my password');
    await form.getByRole('button', { name: 'Confirm' }).click();
    await toast(a.page, 'Success').waitFor();
    // The toast may still be an earlier step's "Success": the report is awaited where it is stored.
    const reportOf = async () =>
      (
        await standin<{ body: { type: number; url: string | null; reportedUserId: string } }[]>(
          session,
          'GET',
          '/__standin/reports',
        )
      ).find((entry) => entry.body.reportedUserId === b.user.appUserId);
    await expect.poll(async () => (await reportOf())?.body.type).toBe(3);
    const report = await reportOf();
    expect(report?.body.url).toMatch(/^report\/\d{4}\/\d+\.png$/);
  });

  it('locks the tabs the user keeps private and keeps their birthday out of the stored record', async () => {
    const a = await chatter(session, 'en', { nickname: 'Cid' });
    const b = await chatter(session, 'en', { nickname: 'Dot', birthday: '2001-03-04 00:00:00.000Z' });
    expect(
      await asUser(session, b.user, 'POST', '/tolvan-app-system/app-user/update/view-power', {
        viewPower: '33',
      }),
    ).toMatchObject({ code: 200 });
    await openProfile(a.page, b.user.appUserId);
    const page = top(a.page, PROFILE);
    await page.getByText(/^\d+$/).first().waitFor();
    for (const tab of ['OC', 'RP', 'Album']) {
      await page.getByRole('tab', { name: tab }).click();
      await page.getByRole('tabpanel').getByText('The content is private').waitFor();
    }
    await page.getByRole('tab', { name: 'Post' }).click();
    expect(await page.getByRole('tabpanel').getByText('The content is private').count()).toBe(0);

    expect(
      await asUser(session, b.user, 'POST', '/tolvan-app-system/app-user/update/view-power', {
        viewPower: '32',
      }),
    ).toMatchObject({ code: 200 });
    await closeTop(a.page);
    await openProfile(a.page, b.user.appUserId);
    await top(a.page, PROFILE).getByText('*', { exact: true }).waitFor();
    await expect
      .poll(() =>
        a.page.evaluate((id) => window.norloStores!.hive.userBox.get(id)?.birthday, b.user.appUserId),
      )
      .toBeNull();
  });

  it('opens the chat sheet from an avatar, its Profile over it, and closes a banned user’s page after the notice', async () => {
    const a = await chatter(session, 'en', { nickname: 'Eve' });
    const b = await chatter(session, 'en', { nickname: 'Fay' });
    await standin(session, 'POST', '/__standin/im/send', {
      from: b.user.appUserId,
      receiver: a.user.appUserId,
      text: 'hi',
    });
    await openChat(a.page, b.user.appUserId);
    await a.page.locator('[data-avatar="user"]').first().click();
    const sheet = a.page.getByRole('dialog');
    await sheet.getByRole('heading', { name: 'Fay' }).waitFor();
    expect(Math.round((await sheet.getByTestId('chat-profile-card').boundingBox())!.height)).toBe(350);
    await sheet.getByRole('button', { name: 'Profile' }).click();
    await top(a.page, PROFILE).waitFor();
    await closeTop(a.page);
    // The sheet is closed before the ban: a late answer to its own read would tell of the ban too.
    await a.page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });

    await standin(session, 'POST', '/__standin/accounts/ban', { appUserId: b.user.appUserId });
    await openProfile(a.page, b.user.appUserId);
    const notice = a.page.getByRole('dialog');
    await notice.getByText('This person has been banned').waitFor();
    await notice.getByRole('button', { name: 'Sure' }).click();
    await expect
      .poll(() => a.page.evaluate(() => window.norloNavigator!.top.settings.name))
      .toBe('chat_tim/tim_chat_page');
    await expect.poll(() => a.page.getByText('This person has been banned').count()).toBe(0);
  });
});

describe('the profile screens on a phone', () => {
  it.each(['en', 'es', 'pt_BR', 'zh_CN'])('fit in %s', async (locale) => {
    const a = await chatter(session, locale, { nickname: 'Gus' });
    const b = await chatter(session, 'en', { nickname: 'Hana Longname Fitting Test' });
    await openProfile(a.page, b.user.appUserId);
    await top(a.page, PROFILE).getByTestId('profile-buttons').getByRole('button').first().waitFor();
    await untilAnimationsRest(a.page);
    await expectLayoutFits(a.page, `open profile, ${locale}`);
    await a.page.screenshot({ path: `${shots}/profile-open-${locale}.png` });
    await asUser(session, b.user, 'POST', '/tolvan-app-system/app-user/update/view-power', {
      viewPower: '0',
    });
    await closeTop(a.page);
    await openProfile(a.page, b.user.appUserId);
    await top(a.page, PROFILE).getByRole('tab', { name: 'OC' }).click();
    await top(a.page, PROFILE).getByText('The content is private').waitFor();
    await expectLayoutFits(a.page, `locked profile, ${locale}`);
    await a.page.screenshot({ path: `${shots}/profile-locked-${locale}.png` });

    await top(a.page, PROFILE).getByTestId('profile-menu').click();
    await untilAnimationsRest(a.page);
    await expectLayoutFits(a.page, `profile menu, ${locale}`);
    await a.page.screenshot({ path: `${shots}/profile-menu-${locale}.png` });
    await a.page.keyboard.press('Escape');
    await closeTop(a.page);

    await openPage(a.page, 'profile/other_profile_page', { info: { appUserId: b.user.appUserId } });
    await untilAnimationsRest(a.page);
    await expectLayoutFits(a.page, `tab-less profile, ${locale}`);
    await a.page.screenshot({ path: `${shots}/profile-tabless-${locale}.png` });
    await closeTop(a.page);

    await openPage(a.page, '/page/report', { appUserId: b.user.appUserId });
    await expectLayoutFits(a.page, `report form, ${locale}`);
    await a.page.screenshot({ path: `${shots}/report-${locale}.png` });
    await closeTop(a.page);

    await openPage(a.page, 'report_rp_matching', {});
    await expectLayoutFits(a.page, `match report, ${locale}`);
    await a.page.screenshot({ path: `${shots}/report-rp-matching-${locale}.png` });
    await closeTop(a.page);

    await standin(session, 'POST', '/__standin/im/send', {
      from: b.user.appUserId,
      receiver: a.user.appUserId,
      text: 'hi',
    });
    await openChat(a.page, b.user.appUserId);
    await a.page.locator('[data-avatar="user"]').first().click();
    await a.page
      .getByTestId('chat-profile-card')
      .getByTestId('profile-buttons')
      .getByRole('button')
      .first()
      .waitFor();
    await untilAnimationsRest(a.page);
    await expectLayoutFits(a.page, `chat profile sheet, ${locale}`);
    await a.page.screenshot({ path: `${shots}/chat-sheet-${locale}.png` });
  });
});

/** A one-pixel PNG. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
