import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppSession, type AppSession } from './harness.ts';
import { expectLayoutFits } from './layout-check.ts';
import { onSquare, pullToRefresh, settled } from './square-support.ts';
import { paintPicture, storeObject } from './media-support.ts';
import { awaitRoute, createSignedInUser, standin, type SignedInUser } from './session-support.ts';
import { touchDrag } from './touch-gestures.ts';

declare global {
  // Merges into the DOM's own Window type. The field is optional because it exists only in a page
  // where the gift test has installed its recorder.
  interface Window {
    /** What the app asked of its host, recorded by the test. */
    hostCalls?: { method: string; argument: string }[];
  }
}

/** The post's cell on the page on top: pages beneath and other tabs keep theirs, hidden, earlier in the page. */
const cell = (page: Page, postId: string) => page.locator(`article[data-post-id="${postId}"]:visible`).last();

describe('the square tab', () => {
  let session: AppSession;
  let ann: SignedInUser;
  let bo: SignedInUser;
  let planeId: string;
  let postId: string;

  beforeAll(async () => {
    session = await startAppSession();
    // With avatars, so the home shell does not ask for one over the square.
    [ann, bo] = await Promise.all([
      createSignedInUser(session, { url: 'seed/avatar-a.png' }),
      createSignedInUser(session, { url: 'seed/avatar-b.png' }),
    ]);
    // bo creates the world, so ann is not yet a member when the join test starts.
    const world = await standin<{ world: { planeId: string; url: string } }>(
      session,
      'POST',
      '/__standin/planes',
      {
        createUserId: bo.appUserId,
        name: 'Wayfarers',
      },
    );
    planeId = world.world.planeId;
    const { page } = await session.newUser();
    // Promise.all keeps the order of the colours whichever upload ends first, so the second colour
    // is picture 2/5. Five colours give the "/5" that the tests look for.
    const keys = await Promise.all(
      ['#c0392b', '#27ae60', '#2980b9', '#8e44ad', '#f39c12'].map(async (colour, index) => {
        const key = `square_image_e2e_${index}.png`;
        await storeObject(session, key, await paintPicture(page, colour, 'image/png'));
        return key;
      }),
    );
    // The other tests lean on these fields: "Lore" is the subject they follow and open, the link
    // leads to the world they join, and bo as author makes this another user's post for ann.
    const posted = await standin<{ ids: string[] }>(session, 'POST', '/__standin/feed/posts', {
      userId: bo.appUserId,
      text: 'Our map is up, join us at',
      link: `${session.standin.url}/world/${world.world.url}`,
      pictures: keys,
      subjects: ['Lore'],
      recommend: true,
    });
    // With an empty list this would be undefined, and each later locator would search for a post
    // with the id "undefined".
    postId = posted.ids[0]!;
  });

  afterAll(async () => {
    await session.close();
  });

  it("likes another user's post at once, and the author sees the count after a pull", async () => {
    const [page, author] = await Promise.all([onSquare(session, ann), onSquare(session, bo)]);
    const like = cell(page, postId).getByRole('button', { name: 'Likes' });
    // The author's feed has loaded before the like, or its first page would already hold it.
    const seen = cell(author, postId).getByRole('button', { name: 'Likes' });
    await expect.poll(() => seen.textContent()).toBe('0');
    // Pins the starting state, so the "true" below can only come from the click.
    await expect.poll(() => like.getAttribute('aria-pressed')).toBe('false');
    await like.click();
    await expect.poll(() => like.getAttribute('aria-pressed')).toBe('true');
    await expect.poll(() => like.textContent()).toBe('1');

    await expect
      .poll(async () => {
        // Pulls again on every round, so a pull that was answered too early is followed by another
        // instead of failing the test.
        await pullToRefresh(author);
        return seen.textContent();
      })
      .toBe('1');
  });

  it('opens the second picture at 2/5, swipes to 5/5 and saves it as a JPEG named by the time', async () => {
    const page = await onSquare(session, ann);
    await cell(page, postId).getByRole('button', { name: '2/5' }).click();
    const viewer = page.getByTestId('post-picture-viewer');
    await viewer.getByText('2/5').waitFor();
    for (const count of ['3/5', '4/5', '5/5']) {
      // Eight moves of 35 px make a 280 px drag to the left. Waiting for the new count before the
      // next drag keeps two swipes from running into each other.
      await touchDrag(page, [320, 400], [40, 400], 8, 0.15);
      await viewer.getByText(count).waitFor();
    }
    // The wait for the download is started before the click, or a quick download could fire its
    // event unheard.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      viewer.getByRole('button', { name: 'Download' }).click(),
    ]);
    // The pictures were stored as PNG, yet the name must end in .jpg with at least one digit
    // before it: feed_image_12.jpg passes, feed_image_.jpg does not.
    expect(download.suggestedFilename()).toMatch(/^feed_image_\d+\.jpg$/);
    await page.getByText('Save successful').waitFor();
  });

  it('follows a subject from its feed, which then heads the strip over the follow feed', async () => {
    const page = await onSquare(session, ann);
    await cell(page, postId).getByText('Lore').click();
    await awaitRoute(page, 'subject_feed_page');
    await page.getByRole('button', { name: '+Follow' }).click();
    // The button's new name shows that the page has taken the follow before the test leaves it.
    await page.getByRole('button', { name: 'Following' }).waitFor();
    await page.evaluate(() => window.norloNavigator!.pop());
    // A string name matches any part of the accessible name, ignoring case, so "Fol" need not be
    // the tab's whole name.
    await page.getByRole('tab', { name: 'Fol' }).click();
    await page.getByRole('region', { name: 'Following' }).getByRole('button', { name: '#Lore' }).waitFor();
  });

  it('asks the host for a gift on the subject feed and shows what the host reports, only on that visit', async () => {
    const page = await onSquare(session, ann);
    // Wraps the host's method inside the page before the gift button is pressed. Every call is
    // recorded, the gift request is answered here with null, and the rest go on to the real method
    // so the app keeps working.
    await page.evaluate(() => {
      const host = window.norloHost!;
      // Bound, because the saved method is later called on its own and would otherwise lose its
      // host as `this`.
      const invoke = host.invokeMethod.bind(host);
      window.hostCalls = [];
      host.invokeMethod = (channel, method, argument) => {
        window.hostCalls!.push({ method, argument: String(argument) });
        return method === 'ACTION_SEND_GIFT' ? Promise.resolve(null) : invoke(channel, method, argument);
      };
    });
    // `void` drops what pushNamed returns. If the arrow returned a promise, evaluate would wait
    // for it to settle.
    await page.evaluate(
      () => void window.norloNavigator!.pushNamed('subject_feed_page', { subjectName: 'Lore' }),
    );
    // Scoped to the subject page, since the square beneath it holds a cell for the same post.
    const subjectCell = page
      .getByRole('main', { name: 'subject_feed_page' })
      .locator(`article[data-post-id="${postId}"]`)
      .last();
    const gift = subjectCell.getByRole('button', { name: 'Gifts' });
    await gift.click();
    const calls = await page.evaluate(() =>
      window.hostCalls!.filter((call) => call.method === 'ACTION_SEND_GIFT'),
    );
    expect(calls).toHaveLength(1);
    const request = JSON.parse(calls[0]!.argument) as Record<string, unknown>;
    // Comparing the key list checks the order of the fields as well as their names, as JSON.parse
    // keeps the order of the text.
    expect(Object.keys(request)).toEqual([
      'api',
      'type',
      'user_id',
      'event_id',
      'user_name',
      'user_sex',
      'user_icon',
      'needCards',
      'chatFrom',
    ]);
    expect(request).toMatchObject({
      api: '/api/feed/post/send_gift',
      type: 'subject_feed_page',
      user_id: bo.appUserId,
      event_id: postId,
      chatFrom: '',
    });

    // Plays the host's part by sending the gift result as an event. The id goes in as an argument
    // because the function runs in the page and cannot see the test's variables.
    const report = (id: string) =>
      page.evaluate((eventId) => {
        (window.norloHost as unknown as { sendEvent(channel: string, event: unknown): void }).sendEvent(
          'eventChannel',
          {
            type: 'NormalBridge',
            payload: {
              action: 'ACTION_SEND_GIFT_CALLBACK',
              params: {
                gift_type: 'rose',
                type: 'subject_feed_page',
                event_id: eventId,
                count: 3,
                popular: 2000,
              },
            },
          },
        );
      }, id);
    await report(postId);
    // The label comes from `popular`, 2000 shortened to 2k, and not from the gift count of 3.
    await expect.poll(() => gift.textContent()).toBe('+2k');
    // The page's own gift layer; the host draws its animation in a layer of its own over the app.
    await page
      .getByRole('main', { name: 'subject_feed_page' })
      .getByTestId('gift-play')
      .waitFor({ state: 'attached' });
    await subjectCell.getByRole('button', { name: '1/5' }).click();
    await page
      .getByTestId('post-picture-viewer')
      .getByRole('button', { name: 'Gifts' })
      .getByText('+2k')
      .waitFor();
    // This pop closes the picture viewer and the next one the subject page, so the push after them
    // starts a new visit.
    await page.evaluate(() => window.norloNavigator!.pop());

    await page.evaluate(() => window.norloNavigator!.pop());
    await page.evaluate(
      () => void window.norloNavigator!.pushNamed('subject_feed_page', { subjectName: 'Lore' }),
    );
    // Locators are looked up afresh on each use, so this one finds the cell of the new page.
    // Without this wait the count of 0 below could pass before the page had drawn anything.
    await subjectCell.waitFor();
    await expect.poll(() => page.getByTestId('gift-play').count()).toBe(0);
  });

  it("joins the world of a post's link from its card", async () => {
    const page = await onSquare(session, ann);
    await cell(page, postId).getByRole('link').click();
    const card = page.getByRole('dialog', { name: 'Wayfarers' });
    await card.getByRole('button', { name: 'Join' }).click();
    await page.getByText('Success').waitFor();
    // Reads the app's own store in the page. `??` keeps a sort of 0 and turns only a missing entry
    // into null, which then fails the check.
    const stored = await page.evaluate(
      (id) => window.norloStores!.hive.planeBox.get(id)?.sort ?? null,
      planeId,
    );
    expect(stored).toBe(0);
    // The server must know of the membership too, not only the page that joined.
    const members = await standin<{ memberships: { userId: string }[] }>(
      session,
      'GET',
      `/__standin/planes/${planeId}`,
    );
    expect(members.memberships.map((entry) => entry.userId)).toContain(ann.appUserId);
  });

  it('deletes an own post from its menu, out of the hot and the new feed', async () => {
    // A post made for this test alone, because deleting the shared one would break the tests after
    // it. It exists before the page opens, so the first load can include it.
    const own = await standin<{ ids: string[] }>(session, 'POST', '/__standin/feed/posts', {
      userId: ann.appUserId,
      text: 'A post to take back',
      recommend: true,
    });
    const page = await onSquare(session, ann);
    const mine = cell(page, own.ids[0]!);
    // Without the :visible of `cell`, this also counts copies in hidden tabs and in pages beneath.
    const anywhere = page.locator(`article[data-post-id="${own.ids[0]!}"]`);
    await mine.getByRole('button', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Delete' }).click();
    await expect.poll(() => anywhere.count()).toBe(0);
    await page.getByRole('tab', { name: 'New' }).click();
    // Once the shared post is drawn the new feed has loaded, so a single count of the deleted post
    // means something.
    await cell(page, postId).waitFor();
    expect(await anywhere.count()).toBe(0);
  });

  it('opens the notice centre on its square tab from the bell', async () => {
    const page = await onSquare(session, ann);
    await page.getByRole('button', { name: 'Notices' }).click();
    await awaitRoute(page, 'notice_page');
    expect(await page.evaluate(() => window.norloNavigator!.top.settings.arguments)).toEqual({ tabIndex: 1 });
  });

  // The steps find their way by test ids, route names, picture counts and the world's name, none
  // of which is a translated label.
  it.each(['en-US', 'es-ES', 'pt-BR', 'zh-CN'])('lays the square out in %s', async (locale) => {
    const page = await onSquare(session, ann, locale);
    await cell(page, postId).waitFor();
    await expectLayoutFits(page, `square ${locale}`);
    await page.screenshot({ path: `.test-output/square-${locale}.png` });
    await cell(page, postId).getByRole('button', { name: '1/5' }).click();
    await page.getByTestId('post-picture-viewer').waitFor();
    await page.screenshot({ path: `.test-output/square-viewer-${locale}.png` });
    await page.evaluate(() => window.norloNavigator!.pop());
    await page.evaluate(
      () => void window.norloNavigator!.pushNamed('subject_feed_page', { subjectName: 'Lore' }),
    );
    const subject = page.getByRole('main', { name: 'subject_feed_page' });
    await subject.locator(`article[data-post-id="${postId}"]`).waitFor();
    // A page still sliding in would be measured and photographed out of place.
    await settled(page);
    await expectLayoutFits(page, `subject feed ${locale}`);
    await page.screenshot({ path: `.test-output/square-subject-${locale}.png` });
    await subject.getByRole('link').click();
    // Any button will do here, since the label "Join" differs by language.
    await page.getByRole('dialog', { name: 'Wayfarers' }).getByRole('button').waitFor();
    await page.screenshot({ path: `.test-output/square-world-card-${locale}.png` });
  });
});
