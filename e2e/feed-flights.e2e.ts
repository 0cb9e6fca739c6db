/*
 * Checks which elements fly from a feed into the page it opens, by recording the tags of the
 * flights rather than comparing pixels. `recordFlights` plants an observer in the page that
 * collects into an array on `window`, and `flights` reads that array back. Recording has to start
 * before the click that opens the next page, and the reading comes after that page has settled.
 * The tests share one session, but each makes its own users and content.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppSession, type AppSession } from './harness.ts';
import { paintPicture, storeObject } from './media-support.ts';
import { createOc, createSignedInUser, openHomeAs, standin } from './session-support.ts';
import { onSquare, settled } from './square-support.ts';

let session: AppSession;
beforeAll(async () => {
  session = await startAppSession();
});
afterAll(async () => {
  await session.close();
});

/** Starts recording the tag of every shared-element flight the page starts. */
async function recordFlights(page: Page): Promise<void> {
  // The array hangs on the page's window so that a later evaluate call can find it. A second call
  // puts a fresh array there, which leaves earlier tags out of the next reading; the older
  // observer goes on filling its own array.
  await page.evaluate(() => {
    const tags: string[] = [];
    (window as { flightTags?: string[] }).flightTags = tags;
    // A flight is noted when its element is added, so it counts even if the element is gone before
    // the reading. Without `subtree`, just direct children of the body are seen.
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof HTMLElement && node.dataset.heroFlight) tags.push(node.dataset.heroFlight);
    }).observe(document.body, { childList: true });
  });
}

/**
 * Gives an empty list if recording has not started in this document, for example after a reload,
 * which drops the array.
 */
const flights = (page: Page) =>
  page.evaluate(() => [...((window as { flightTags?: string[] }).flightTags ?? [])]);

describe('shared-element flights', () => {
  it("fly a post's picture and bar into the viewer, and its header, text and subjects into its page", async () => {
    const author = await createSignedInUser(session, { nickname: 'Flyer', url: 'avatars/e2e-flyer.png' });
    const viewer = await createSignedInUser(session, { nickname: 'Watcher', url: 'avatars/e2e-w.png' });
    // A page of its own paints the pictures, which leaves the viewer's page untouched.
    const { page: painter } = await session.newUser();
    // The colours are used here for their count alone: the keys become square_image_flight_0.png
    // and square_image_flight_1.png. The loop below picks the colour for each by its index.
    const keys = ['#c0392b', '#2980b9'].map((_colour, index) => `square_image_flight_${index}.png`);
    for (const [index, key] of keys.entries())
      await storeObject(
        session,
        key,
        await paintPicture(painter, index ? '#2980b9' : '#c0392b', 'image/png'),
      );
    const posted = await standin<{ ids: string[] }>(session, 'POST', '/__standin/feed/posts', {
      userId: author.appUserId,
      text: 'Two pictures of the sea',
      pictures: keys,
      subjects: ['Flights'],
      recommend: true,
    });
    const postId = posted.ids[0]!;
    const page = await onSquare(session, viewer);
    const cell = page.locator(`article[data-post-id="${postId}"]:visible`).last();
    await cell.waitFor();
    await recordFlights(page);

    await cell.getByRole('button', { name: '2/2' }).click();
    await page.getByTestId('post-picture-viewer').waitFor();
    await settled(page);
    // The tags may come in any order, and further flights do not fail the check. Opening the
    // second picture is expected to give `picture-11`, while opening the post by its text later
    // gives `picture-00`.
    expect(await flights(page)).toEqual(
      expect.arrayContaining([`${postId}picture-11`, `${postId}-feed-bottom-buttons`]),
    );
    await page.evaluate(() => window.norloNavigator!.pop());
    // Recording starts anew once the viewer has gone, so that the second reading is about the way
    // into the post's page.
    await page.getByTestId('post-picture-viewer').waitFor({ state: 'detached' });

    await recordFlights(page);
    await cell.getByText('Two pictures of the sea').click();
    await page.getByRole('main', { name: 'square_detail' }).waitFor();
    await settled(page);
    expect(await flights(page)).toEqual(
      expect.arrayContaining([
        `${postId}-feed-header`,
        `${postId}-feed-content`,
        `${postId}-feed-subjects`,
        `${postId}picture-00`,
      ]),
    );
  });

  it("fly an OC card's portrait into the OC's page", async () => {
    const owner = await createSignedInUser(session, { url: 'avatars/e2e-owner.png' });
    const ocId = await createOc(session, owner, { name: 'Aviator', hot: 500_000 });
    const viewer = await createSignedInUser(session, { url: 'avatars/e2e-viewer.png' });
    const { context, page } = await session.newUser();
    await openHomeAs(context, page, viewer);
    const card = page.getByRole('button', { name: 'Aviator' }).first();
    await card.waitFor();
    await recordFlights(page);
    await card.click();
    await page.getByRole('main', { name: 'oc_detail_page' }).waitFor();
    await settled(page);
    // The tag holds the id returned when the OC was created, so another card's portrait would not
    // satisfy this.
    expect(await flights(page)).toContain(`oc_image_${ocId}`);
  });
});
