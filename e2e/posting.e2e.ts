import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppSession, type AppSession } from './harness.ts';
import { expectLayoutFits } from './layout-check.ts';
import { onSquare, pullToRefresh } from './square-support.ts';
import { paintPicture } from './media-support.ts';
import { awaitRoute, createSignedInUser, standin, type SignedInUser } from './session-support.ts';

/** How often the square asks for its bell count at most. */
const NOTICE_COUNT_MS = 10_000;

interface LoggedRequest {
  method: string;
  url: string;
  body: unknown;
}

/**
 * The path is encoded because it travels as a query value. The tests read the entries as oldest
 * first, so the first one stands for the first request made.
 */
const logged = (session: AppSession, path: string) =>
  standin<LoggedRequest[]>(session, 'GET', `/__standin/log?path=${encodeURIComponent(path)}`);

/** Opens a post of the shown feed by a tap on its text; answers its detail page. */
async function openPost(page: Page, postId: string, text: string): Promise<Locator> {
  // The same post can be present in more than one tab, so the search is limited to the panel that
  // is not hidden; otherwise the locator could match several articles.
  await page
    .locator(`[role="tabpanel"]:not([aria-hidden="true"]) article[data-post-id="${postId}"]`)
    .getByText(text)
    .click();
  await awaitRoute(page, 'square_detail');
  return page.getByRole('main', { name: 'square_detail' });
}

describe('posting on the square', () => {
  let session: AppSession;
  let ann: SignedInUser;
  let bo: SignedInUser;

  beforeAll(async () => {
    session = await startAppSession();
    // Both users get a seeded avatar, as a user without one may be asked for it, which would get
    // in the way of the taps below.
    ann = await createSignedInUser(session, { url: 'seed/avatar-a.png' });
    bo = await createSignedInUser(session, { url: 'seed/avatar-b.png' });
    await standin(session, 'POST', '/__standin/feed/posts', {
      userId: bo.appUserId,
      text: 'Old tales',
      subjects: ['Lore'],
      recommend: true,
    });
  });

  afterAll(async () => {
    await session.close();
  });

  it('posts a text with three pictures and two subjects, uploading the third picture first', async () => {
    const page = await onSquare(session, ann);
    await page.getByRole('button', { name: 'Create Post' }).click();
    await awaitRoute(page, 'create_post_page');
    const editor = page.getByRole('main', { name: 'create_post_page' });
    await editor.getByRole('textbox', { name: 'My opinion...' }).fill('Dawn over the 👨‍👩‍👧 camp');
    // The counter takes the family emoji as one character: 'Dawn over the ' is 14, the emoji 1 and
    // ' camp' 5, which makes 20. Counted in UTF-16 units the emoji alone would be 8 and the total
    // 27.
    await editor.getByText('20/250').waitFor();

    // Each picture has its own colour and a numbered name. `Promise.all` keeps the array's order
    // however the painting finishes, so the grid order checked below is the order given here.
    const pictures = await Promise.all(
      ['#c0392b', '#27ae60', '#2980b9'].map(async (colour, index) => ({
        name: `picture-${index + 1}.png`,
        mimeType: 'image/png',
        buffer: await paintPicture(page, colour, 'image/png'),
      })),
    );
    await editor.getByRole('button', { name: 'Add' }).click();
    await page.getByRole('button', { name: 'Choose from Album' }).click();
    const albumSheet = page.getByRole('dialog', { name: 'Choose from Album' });
    // The wait for the file chooser has to start before the click that opens it; clicking first
    // could let the event pass unheard.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      albumSheet.getByRole('button', { name: 'Add' }).click(),
    ]);
    await chooser.setFiles(pictures);
    await albumSheet.getByText('3/9').waitFor();
    await albumSheet.getByRole('button', { name: 'Confirm' }).click();
    // All three uploads must be done before going on, because the checks further down expect one
    // token request per picture and a stored address for each in the post.
    await expect.poll(() => editor.locator('[data-status="uploaded"]').count()).toBe(3);
    // A tapped tile opens the picked pictures full screen at that one; a tap closes them.
    await editor.getByRole('button', { name: '2/3', exact: true }).click();
    const gallery = page.getByTestId('picture-gallery');
    await gallery.getByText('2/3').waitFor();
    await page.touchscreen.tap(187, 406);
    await gallery.waitFor({ state: 'detached' });

    await editor.getByRole('button', { name: 'Topics' }).click();
    await page
      .getByRole('button', { name: /^#\s*Lore/ })
      .first()
      .click();
    await page.getByRole('textbox', { name: 'Add topics to get more updates' }).fill('Dawn');
    await page.getByRole('button', { name: '#Dawn' }).click();
    // One chosen from the list and one typed make two of the five allowed. The two kinds are sent
    // differently, as the body check below shows.
    await page.getByText('Selected Topics 2/5').waitFor();
    await page.getByRole('button', { name: 'close' }).click();
    await editor.getByText('Dawn', { exact: true }).waitFor();
    await expectLayoutFits(page, 'post editor');

    await editor.getByRole('button', { name: 'Send' }).click();
    await awaitRoute(page, 'home/homepage');

    const tokens = await logged(session, '/api/cdn/upload_token_v2');
    // The logged address may be only a path, which `URL` cannot parse without a base. The base's
    // host is a dummy, since just the `file` parameter is read.
    const keys = tokens.map((entry) => new URL(entry.url, 'http://x').searchParams.get('file') ?? '');
    // Exactly three is right only while no earlier test in this session has asked for an upload
    // token; a new test that uploads belongs after this one.
    expect(keys).toHaveLength(3);
    for (const key of keys) expect(key).toMatch(/^square_image_\d+\.(png|jpg)$/);
    const [added] = await logged(session, '/api/feed/post/add');
    const body = added!.body as { pictures: { url: string; aspect_ratio: number }[]; subjects: unknown[] };
    // Comparing the key list as an array also fixes the order of the fields in the sent JSON,
    // which `toMatchObject` on the next line would not notice.
    expect(Object.keys(body)).toEqual(['subjects', 'apiver', 'text', 'pictures']);
    expect(body).toMatchObject({ apiver: 1, text: 'Dawn over the 👨‍👩‍👧 camp' });
    // The listed subject is sent as a record that may hold more fields than its name, while the
    // newly typed one has a name and nothing else.
    expect(body.subjects).toEqual([expect.objectContaining({ name: 'Lore' }), { name: 'Dawn' }]);
    // The grid's last picture went up first.
    expect(body.pictures[2]!.url.endsWith(keys[0]!)).toBe(true);
    // Uploads run from the end of the grid to its start, so the last token key, `keys[2]`, belongs
    // to the first picture. Key and picture match crosswise: 0 with 2 and 2 with 0.
    expect(body.pictures[0]!.url.endsWith(keys[2]!)).toBe(true);
    // Width over height, 300 / 400 = 0.75. `toBeCloseTo` compares to two decimals by default, so a
    // rounded ratio passes too.
    for (const picture of body.pictures) expect(picture.aspect_ratio).toBeCloseTo(300 / 400);

    await page.getByRole('tab', { name: 'New' }).click();
    const first = page.locator('[role="tabpanel"]:not([aria-hidden="true"]) article').first();
    await first.getByText('Dawn over the 👨‍👩‍👧 camp').waitFor();
  });

  it('comments with a picture on the post, replies to the comment and opens every reply', async () => {
    const { ids } = await standin<{ ids: string[] }>(session, 'POST', '/__standin/feed/posts', {
      userId: ann.appUserId,
      text: 'A post to answer',
      recommend: true,
    });
    const author = await onSquare(session, ann);
    const bell = author.getByRole('button', { name: 'Notices' }).getByTestId('badge');
    // The badge must be absent before Bo does anything; otherwise its presence at the end would
    // not show that his comment caused it.
    expect(await bell.count()).toBe(0);
    const page = await onSquare(session, bo);
    await page.getByRole('tab', { name: 'New' }).click();
    const detail = await openPost(page, ids[0]!, 'A post to answer');

    await detail.getByRole('button', { name: 'Write comments' }).click();
    const field = detail.getByRole('textbox', { name: 'Write comments' });
    await field.fill('Lovely light');
    const picture = {
      name: 'reply.png',
      mimeType: 'image/png',
      buffer: await paintPicture(page, '#8e44ad', 'image/png'),
    };
    await detail.getByRole('button', { name: 'Photo' }).click();
    await page.getByRole('button', { name: 'Choose from Album' }).click();
    const albumSheet = page.getByRole('dialog', { name: 'Choose from Album' });
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      albumSheet.getByRole('button', { name: 'Add' }).click(),
    ]);
    await chooser.setFiles(picture);
    await albumSheet.getByRole('button', { name: 'Confirm' }).click();
    // Waits for the sheet to leave the page, so that the visibility check on the bar below is not
    // made while the sheet is still closing.
    await albumSheet.waitFor({ state: 'detached' });
    // The field may have kept the focus through the pick; otherwise the bar is opened again.
    const pill = detail.getByRole('button', { name: 'Write comments' });
    if (await pill.isVisible()) await pill.click();
    await detail.getByRole('button', { name: 'Remove' }).waitFor();
    // The picked picture opens full screen from its preview.
    await detail.getByTestId('comment-input').locator('button:has(img)').click();
    const picked = page.getByTestId('picture-gallery');
    // The preview is shown from a `blob:` address, meaning the local file. After sending, the
    // comment's picture is looked up by `square_image_` instead, which shows that it now comes
    // from the uploaded copy.
    await picked.locator('img[src^="blob:"]').first().waitFor();
    await page.touchscreen.tap(187, 406);
    await picked.waitFor({ state: 'detached' });
    // Closing the gallery can leave the input bar collapsed, and the Send button is reached
    // through the open bar, so the bar is opened again if needed.
    if (await pill.isVisible()) await pill.click();
    await detail.getByRole('button', { name: 'Send' }).click();
    const comment = detail.locator('[data-comment-id]').filter({ hasText: 'Lovely light' }).first();
    await comment.locator('img[src*="square_image_"]').waitFor();
    await comment.getByRole('button', { name: 'Comments', exact: true }).click();
    const gallery = page.getByTestId('picture-gallery');
    await gallery.locator('img[src*="square_image_"]').first().waitFor();
    await page.touchscreen.tap(187, 406);
    await gallery.waitFor({ state: 'detached' });

    // Tapping a comment's text turns the input into a reply to that comment. The field is then
    // found by its new name, matched with the app's own spelling.
    await comment.getByText('Lovely light').click();
    const reply = detail.getByRole('textbox', { name: /^Replay / });
    await reply.fill('Thank you');
    await reply.press('Enter');
    await comment.getByRole('button', { name: 'View 1 replies' }).click();
    await comment.getByText('All replies expanded').waitFor();
    await comment.getByText('Thank you').waitFor();
    await expectLayoutFits(page, 'post detail');
    await page.screenshot({ path: '.test-output/post-detail-en-US.png' });

    const [added] = await logged(session, '/api/feed/comment/add');
    expect(added!.body).toMatchObject({ text: 'Lovely light', post_id: ids[0] });
    // The comment sends a ratio of 1, whereas the post test expects 0.75 for pictures from the
    // same painter, so the two request bodies cannot share one check.
    expect((added!.body as { pictures: { aspect_ratio: number }[] }).pictures[0]!.aspect_ratio).toBe(1);

    // The square asks for the bell count at most every 10 s, so the pull comes after that.
    await expect
      .poll(async () => {
        // Every round moves the page's clock 10,001 ms on, just past the limit, so each pull is
        // free to ask again if the notice had not arrived the time before. The count of 1 is the
        // number of badge elements, not of notices.
        await author.clock.fastForward(NOTICE_COUNT_MS + 1);
        await pullToRefresh(author);
        return bell.count();
      })
      .toBe(1);
  });

  it("pages a post's comments to the last one as the list is scrolled, and ends the footer there", async () => {
    const { ids } = await standin<{ ids: string[] }>(session, 'POST', '/__standin/feed/posts', {
      userId: bo.appUserId,
      text: 'A much discussed post',
      recommend: true,
    });
    const token = (bo.profile as { tolvanToken: { token: string } }).tolvanToken.token;
    // The comments are posted straight to the server, one after another, so they have a definite
    // order and the test need not type 25 of them. The page is opened only afterwards and has to
    // load them all by paging.
    for (let index = 1; index <= 25; index += 1) {
      await fetch(`${session.standin.url}/api/feed/comment/add`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'tolvan-auth': token },
        body: JSON.stringify({ post_id: ids[0], text: `Remark ${index}` }),
      });
    }
    const page = await onSquare(session, ann);
    const detail = await openPost(page, ids[0]!, 'A much discussed post');
    const comments = detail.locator('[data-comment-id]');
    await comments.first().waitFor();
    await expect
      .poll(async () => {
        // Bringing the last loaded comment into view is what makes the list fetch its next page.
        // `last()` is looked up anew each round, so the target moves down as the list grows, until
        // all 25 are there.
        await comments.last().scrollIntoViewIfNeeded();
        return comments.count();
      })
      .toBe(25);
    await detail.getByText('Remark 1', { exact: true }).waitFor();
    await detail.getByTestId('load-footer').waitFor({ state: 'detached' });

    // A post nobody has answered shows no endless loading footer either.
    await page.evaluate(() => window.norloNavigator!.pop());
    await page
      .locator('[role="tabpanel"]:not([aria-hidden="true"]) article')
      .filter({ hasText: 'Old tales' })
      .getByText('Old tales')
      .click();
    const quiet = page.getByRole('main', { name: 'square_detail' });
    // The text is awaited first because waiting for a detached footer succeeds at once when the
    // page has not been drawn yet.
    await quiet.getByText('Old tales').waitFor();
    await quiet.getByTestId('load-footer').waitFor({ state: 'detached' });
  });

  it.each(['en-US', 'es-ES', 'pt-BR', 'zh-CN'])(
    'lays the editor and the subject sheet out in %s',
    async (locale) => {
      const page = await onSquare(session, ann, locale);
      // Found by part of its class name, since the button's accessible name changes with the
      // language. The subject button below is found by its '#' for the same reason.
      await page.locator('[class*="postCircle"]').click();
      await awaitRoute(page, 'create_post_page');
      // The route counts as open while it is still moving in, and boxes measured during that
      // movement would be off, so the layout check waits for the animation to complete.
      await page.waitForFunction(() => window.norloNavigator!.top.animation.status === 'completed');
      await expectLayoutFits(page, `post editor ${locale}`);
      await page.screenshot({ path: `.test-output/post-editor-${locale}.png` });
      await page
        .getByRole('main', { name: 'create_post_page' })
        .locator('button', { hasText: '#' })
        .last()
        .click();
      // The sheet has risen once it stands at 95 % of the screen.
      const sheet = page.locator('[role="dialog"]:has(input)').last();
      // At 95 % of an 812-pixel screen the sheet's top rests near 812 × 0.05 ≈ 41, which is under
      // 60. While the sheet has no box the value falls back to 812, so the poll goes on.
      await expect.poll(async () => (await sheet.boundingBox())?.y ?? 812).toBeLessThan(60);
      await page.screenshot({ path: `.test-output/post-subjects-${locale}.png` });
    },
  );
});
