import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppSession, type AppSession } from './harness.ts';
import { chatter } from './chat-support.ts';
import { expectLayoutFits, untilAnimationsRest } from './layout-check.ts';
import { awaitRoute, standin } from './session-support.ts';
import { creatorOnWorldPane } from './world-support.ts';

const shots = 'test-results/world-invitations';

let session: AppSession;
beforeAll(async () => {
  session = await startAppSession();
});
afterAll(async () => {
  await session.close();
});

/** A creator of a world whose member Bram is the creator's friend, on the world's invite page. */
async function creatorWithFriend(locale: string, remark = 'Bram') {
  const bram = await chatter(session, 'en', { nickname: 'Bram' });
  const creator = await creatorOnWorldPane(session, locale, {
    members: [bram.user.appUserId],
    beforeStart: (user) =>
      standin(session, 'POST', '/__standin/friendships', {
        appUserId: user.appUserId,
        friendUserId: bram.user.appUserId,
        remark,
      }),
  });
  await creator.page.locator('button:has([data-icon="icon_invite"])').click();
  await awaitRoute(creator.page, 'lib/page/plane/invite/invite_view');
  return { ...creator, bram };
}

const inviteButton = (page: Page, friend: string) =>
  page.getByRole('listitem', { name: friend }).getByRole('button');

describe('a world’s invitations', () => {
  it('send the world’s link to a friend once', async () => {
    const { page, planeId, bram } = await creatorWithFriend('en');
    await inviteButton(page, 'Bram').click();
    await expect.poll(() => inviteButton(page, 'Bram').getAttribute('aria-disabled')).toBe('true');
    await expect
      .poll(() => bram.page.evaluate(() => window.norloMessaging!.received()), { timeout: 15_000 })
      .toContainEqual(expect.stringMatching(new RegExp(`/world/${planeId}$`)));
  });

  it('bring in the recommended people free, then at the confirmed price, whose tags the creator sets', async () => {
    // Only the seeded accounts are left to recommend: three people.
    await session.standin.app.inject({ method: 'POST', url: '/__standin/reset' });
    const { page, planeId, user } = await creatorOnWorldPane(session, 'en', {
      beforeStart: (creator) =>
        standin(session, 'POST', '/__standin/wallet', { userId: creator.appUserId, coins: 100 }),
    });
    await expect.poll(() => page.evaluate(() => window.norloWallet!.gold)).toBe(100);
    await page.locator('button:has([data-icon="icon_invite"])').click();
    await page.getByRole('button', { name: 'Bring In More People' }).click();
    await awaitRoute(page, 'lib/page/plane/invite/recommend/recommend');
    await expect.poll(() => page.getByRole('article').count()).toBe(3);

    await page.getByRole('button', { name: 'Free Invite' }).click();
    const paid = page.getByRole('button', { name: 'Spend 15 coins to invite (3/10)' });
    await paid.waitFor();
    await paid.click();
    await page.getByText(/Invite costs 15 coins\s+You have 100 coins/).waitFor();
    await page.getByRole('button', { name: 'Sure' }).click();
    await expect.poll(() => page.evaluate(() => window.norloWallet!.gold)).toBe(85);
    const wallet = await standin<{ coins: number }>(
      session,
      'GET',
      `/__standin/wallet?userId=${user.appUserId}`,
    );
    expect(wallet.coins).toBe(85);

    await page.getByRole('button', { name: /adding tags/ }).click();
    await awaitRoute(page, 'group_info/update_tag');
    await untilAnimationsRest(page);
    const tagPage = page.getByRole('main', { name: 'group_info/update_tag' });
    const tag = tagPage.locator('button[aria-pressed]').first();
    await tag.click();
    await tagPage.getByRole('button', { name: 'Save' }).click();
    await awaitRoute(page, 'lib/page/plane/invite/recommend/recommend');
    await page.getByText('Success').waitFor();
    const world = await standin<{ world: { tagIds: string[] } }>(
      session,
      'GET',
      `/__standin/planes/${planeId}`,
    );
    expect(world.world.tagIds).toHaveLength(1);
  });

  it.each(['en', 'es', 'pt-BR', 'zh-CN'])('fit a phone in %s', async (locale) => {
    const { page } = await creatorWithFriend(locale, 'Bramwell of the Northern Reaches and the Salt Roads');
    await inviteButton(page, 'Bramwell of the Northern Reaches and the Salt Roads').waitFor();
    await untilAnimationsRest(page);
    await page.screenshot({ path: `${shots}/invite-${locale}.png` });
    await expectLayoutFits(page, `invite page in ${locale}`);

    // Pages below may draw the same icon: the invite page is the last drawn.
    await page.locator('button:has([data-icon="icon_fire"])').last().click();
    await awaitRoute(page, 'lib/page/plane/invite/recommend/recommend');
    await page.getByRole('article').first().waitFor();
    await untilAnimationsRest(page);
    await page.screenshot({ path: `${shots}/recommend-${locale}.png` });
    await expectLayoutFits(page, `recommended people in ${locale}`);
  });
});
