/*
 * Checks what the app draws when a picture cannot be loaded: a plain box or a grey avatar, with no
 * broken-image glyph left on the page. The tests give users an avatar key that has no object
 * behind it, open the screen that shows it, and read the colour at the avatar's centre from a
 * screenshot. One app session serves the whole run, so users and posts made by one test stay there
 * for the next.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chatter, openChat, openPage } from './chat-support.ts';
import { startAppSession, type AppSession } from './harness.ts';
import { expectLayoutFits } from './layout-check.ts';
import { paintPicture, storeObject } from './media-support.ts';
import {
  brokenPictures,
  centreColour,
  EMPTY_AVATAR,
  PICTURE_PLACEHOLDER,
  sameColour,
  type Rgb,
} from './picture-support.ts';
import { createSignedInUser, standin, type SignedInUser } from './session-support.ts';
import { onSquare } from './square-support.ts';

const shots = 'test-results/picture-fallbacks';
const languages = ['en-US', 'es-ES', 'pt-BR', 'zh-CN'] as const;
/** An avatar key with no stored object behind it: every request for it fails. */
const MISSING_AVATAR = 'avatars/e2e-no-such-object.png';

let session: AppSession;
beforeAll(async () => {
  session = await startAppSession();
});
afterAll(async () => {
  await session.close();
});

/** A user whose avatar is a stored picture, so that nothing asks them for one. */
async function userWithAvatar(nickname: string): Promise<SignedInUser> {
  // The key is built from the nickname, so two users with nicknames that differ only in case would
  // share one stored picture. 'Viewer' gives `avatars/e2e-viewer.png`.
  const key = `avatars/e2e-${nickname.toLowerCase()}.png`;
  // This page serves only to paint the picture and is closed before the user is created; the test
  // opens its own page for that user later.
  const { page } = await session.newUser();
  await storeObject(session, key, await paintPicture(page, '#2980b9', 'image/png'));
  await page.close();
  return createSignedInUser(session, { nickname, url: key });
}

async function expectColour(page: Page, shown: () => Promise<Rgb>, colour: Rgb): Promise<void> {
  // Polled because the element may be drawn in another colour first. The broken-picture check
  // comes after it, once the fallback is on screen, and covers the whole body rather than just the
  // sampled element.
  await expect.poll(async () => sameColour(await shown(), colour), { timeout: 10_000 }).toBe(true);
  expect(await brokenPictures(page.locator('body'))).toEqual([]);
}

describe('pictures that cannot be had', () => {
  it('leave the placeholder box on the square for an author whose avatar is missing, in every language', async () => {
    const author = await createSignedInUser(session, { nickname: 'Nopic', url: MISSING_AVATAR });
    // The viewer has a real avatar, so the missing one under test belongs to the post's author
    // alone.
    const viewer = await userWithAvatar('Viewer');
    const posted = await standin<{ ids: string[] }>(session, 'POST', '/__standin/feed/posts', {
      userId: author.appUserId,
      text: 'A picture of me is nowhere to be had',
      recommend: true,
    });
    // The post is seeded once and looked at in each language by the same viewer, on a fresh page
    // each time, so only the locale differs between rounds.
    for (const locale of languages) {
      const page = await onSquare(session, viewer, locale);
      const cell = page.locator(`article[data-post-id="${posted.ids[0]!}"]:visible`).last();
      const avatar = cell.getByRole('button', { name: /Nopic/ }).locator('span').first();
      await expectColour(page, () => centreColour(avatar), PICTURE_PLACEHOLDER);
      await page.screenshot({ path: `${shots}/square-${locale}.png` });
      await expectLayoutFits(page, `the square in ${locale}`);
      await page.close();
    }
  });

  it('leave the grey avatar in a member list', async () => {
    const owner = await chatter(session, 'en', { nickname: 'Host', url: MISSING_AVATAR });
    const member = await createSignedInUser(session, { nickname: 'Nopic', url: MISSING_AVATAR });
    const group = await standin<{ targetId: string }>(session, 'POST', '/__standin/groups', {
      kind: 'public',
      ownerId: owner.user.appUserId,
      memberIds: [member.appUserId],
      name: 'Faceless',
    });
    await openChat(owner.page, group.targetId, 21);
    await openPage(owner.page, '/public_group/public_group_member/public_group_member', {
      targetId: group.targetId,
      creatorId: owner.user.appUserId,
    });
    const row = owner.page.getByRole('listitem', { name: 'Nopic', exact: true });
    await row.waitFor();
    await expectColour(owner.page, () => centreColour(row.locator('span').first()), EMPTY_AVATAR);
  });

  it("show the gift sheet's pictures from the CDN for a receiver whose avatar is missing", async () => {
    const buyer = await chatter(
      session,
      'en',
      {},
      {
        // The coins are put in the wallet through the `beforeStart` hook, which receives the user
        // that `chatter` created.
        beforeStart: (user) =>
          standin(session, 'POST', '/__standin/wallet', { userId: user.appUserId, coins: 100 }),
      },
    );
    const receiver = await createSignedInUser(session, { nickname: 'Bea', url: MISSING_AVATAR });
    await openChat(buyer.page, receiver.appUserId);
    const sheet = buyer.page.getByRole('dialog');
    // The gift button opens the store once the other user's record has arrived; before, it does nothing.
    await expect
      .poll(async () => {
        // Clicks only while no dialog is there, so a round that finds the sheet open but its gifts
        // not yet loaded just counts again instead of clicking a second time.
        if ((await sheet.count()) === 0)
          await buyer.page.getByRole('button', { name: 'Send a gift' }).click();
        return sheet.getByRole('button', { name: /Rose/ }).count();
      })
      .toBe(1);
    const pictures = sheet.locator('img');
    await expect
      .poll(() =>
        pictures.evaluateAll((found) =>
          (found as HTMLImageElement[]).every((picture) => picture.complete && picture.naturalWidth > 0),
        ),
      )
      .toBe(true);
    // `every` is true for an empty list, so without this count a sheet with no pictures at all
    // would pass the poll above.
    expect(await pictures.count()).toBeGreaterThan(0);
    expect(await brokenPictures(buyer.page.locator('body'))).toEqual([]);
  });
});
