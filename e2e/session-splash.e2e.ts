import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startAppSession, type AppSession } from './harness.ts';
import {
  analytics,
  awaitRoute,
  createSignedInUser,
  splashShown,
  standin,
  storeProfile,
  topRoute,
  watchSplash,
} from './session-support.ts';

/**
 * How far ahead of the page's time a pause is asked for: longer than a loaded machine's round trip, far
 * shorter than the splash's 3 s wait.
 */
const PAUSE_AHEAD_MS = 300;

/** An optional update of a version newer than the build's (build number 1). */
const optionalUpdate = {
  updateStatus: 0,
  versionCode: 2,
  versionName: '0.2.0',
  modifyContent: 'Faster chats\\nNew worlds',
  downloadUrl: '',
};

describe('the splash page', () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await startAppSession();
  });
  afterAll(async () => {
    await session.close();
  });
  beforeEach(async () => {
    await standin(session, 'POST', '/__standin/reset');
  });

  it('shows the signed-out guide after 3 s when no user is stored', async () => {
    const { context, page } = await session.newUser();
    // Works through an init script, so it has to come before the page is opened.
    await watchSplash(context);
    await page.goto('/');
    const shown = await splashShown(page);
    expect(await topRoute(page)).toBe('splash');
    const guide = await awaitRoute(page, 'sign_in_guide');
    // Each bound uses the end of the interval that cannot fail a correct wait. If the splash was
    // absent at 400, found at 420 and the guide came at 3430, the checks see 3030, above 2900, and
    // 3010, below 5000. The 100 ms under 3 s leave room for timer and clock rounding.
    expect(guide - shown.notBefore).toBeGreaterThan(2900);
    expect(guide - shown.notAfter).toBeLessThan(5000);
  });

  it('keeps the guide it renders during the wait out of sight and out of reach until the wait ends', async () => {
    const { page } = await session.newUser();
    // Needed before the load, so that the app's timers run on the clock that is paused and moved
    // below.
    await page.clock.install();
    await page.goto('/');
    await page.getByRole('main', { name: 'splash' }).waitFor();
    // A CSS selector, because a role query skips hidden elements; for the same reason the wait is
    // for "attached" and not for visible.
    const guide = page.locator('main[aria-label="sign_in_guide"]');
    await guide.waitFor({ state: 'attached' });
    // Stopped well before the wait's end, so that every check below happens during it. The page's clock
    // runs on while the pause is asked for, so the pause aims a little ahead of the time read.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + PAUSE_AHEAD_MS);
    expect(await topRoute(page)).toBe('splash');
    expect(await guide.isVisible()).toBe(false);
    // Hidden elements are left out of role queries, so 0 means that the button is out of reach for
    // assistive technology too.
    expect(await page.getByRole('button', { name: 'Continue with Google' }).count()).toBe(0);
    // Several presses, since the first could land on something else before the focus got to the
    // guide. With the focus on the body, or on an element in no `main`, the expression gives null.
    for (let press = 0; press < 4; press += 1) {
      await page.keyboard.press('Tab');
      expect(
        await page.evaluate(() => document.activeElement?.closest('main')?.ariaLabel ?? null),
      ).toBeNull();
    }

    await page.clock.resume();
    // Jumps the full wait, however much of it had passed before the pause, so the timer is
    // certainly due.
    await page.clock.fastForward(3000);
    await awaitRoute(page, 'sign_in_guide');
    await page.getByRole('button', { name: 'Continue with Google' }).waitFor();
    // The counterpart of the presses above: the same key now reaches the guide, so the earlier
    // nulls came from the guide being out of reach.
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.closest('main')?.ariaLabel ?? null)).toBe(
      'sign_in_guide',
    );
  });

  it('lays out the guide it renders during the wait without a trace: no frame shows it, its style and the focus stay', async () => {
    const { context, page } = await session.newUser();
    await context.addInitScript(() => {
      // Made before the app's own observers, so it sees the guide's page as React inserted it, before the
      // app lays it out; then the first frame after, and every frame of the wait that showed the guide.
      const watch = {
        splashAt: NaN,
        insertedStyle: undefined as string | null | undefined,
        focusAtInsert: '',
        nextFrameAt: NaN,
        styleAtNextFrame: undefined as string | null | undefined,
        focusAtNextFrame: '',
        framesShownInWait: 0,
      };
      // The object itself is put on the window, so the test later reads whatever the observer and
      // the frames have noted in it by then.
      Object.assign(window, { guideWatch: watch });
      // Finds the frame's direct child that holds the guide, since that element carries the style
      // under test. Gives undefined, or null, until the guide is in the document.
      const guidePage = () =>
        document.querySelector('main[aria-label="sign_in_guide"]')?.closest<HTMLElement>('.app-frame > *');
      new MutationObserver(() => {
        // NaN stands for "not seen yet", so just the first sighting is noted. Until then the frame
        // check further down compares with NaN, which is false, and counts nothing.
        if (Number.isNaN(watch.splashAt) && document.querySelector('main[aria-label="splash"]'))
          watch.splashAt = performance.now();
        const guide = guidePage();
        // Undefined means "not noted yet", while null is a real answer: an element without a style
        // attribute. A plain test for a falsy value would mix the two up.
        if (guide && watch.insertedStyle === undefined) {
          watch.insertedStyle = guide.getAttribute('style');
          watch.focusAtInsert = document.activeElement?.tagName ?? '';
        }
      }).observe(document, { childList: true, subtree: true });
      const everyFrame = () => {
        const guide = guidePage();
        const now = performance.now();
        // Runs once, at the first frame after the insertion, when any measuring done in between
        // must have been undone.
        if (guide && watch.insertedStyle !== undefined && watch.styleAtNextFrame === undefined) {
          watch.nextFrameAt = now;
          watch.styleAtNextFrame = guide.getAttribute('style');
          watch.focusAtNextFrame = document.activeElement?.tagName ?? '';
        }
        // The wait is 3 s from the splash's first commit; the guide slides in only after it.
        if (now < watch.splashAt + 2900 && guide?.checkVisibility({ visibilityProperty: true }))
          watch.framesShownInWait += 1;
        // Asks for the next frame each time, so the watch lasts as long as the page does.
        requestAnimationFrame(everyFrame);
      };
      requestAnimationFrame(everyFrame);
    });
    await page.goto('/');
    await awaitRoute(page, 'sign_in_guide');

    const watch = await page.evaluate(
      () => (window as unknown as { guideWatch: Record<string, unknown> }).guideWatch,
    );
    // Also fails if no such frame was noted, as NaN is less than nothing. With the splash at 500
    // the frame has to come before 3400, so it lies within the wait.
    expect(watch.nextFrameAt).toBeLessThan((watch.splashAt as number) + 2900);
    expect(watch.insertedStyle).toContain('display: none');
    // Compared with the values noted at the insertion, so a style changed for the layout and not
    // put back, or a focus that moved, shows up here.
    expect(watch).toMatchObject({
      styleAtNextFrame: watch.insertedStyle,
      focusAtNextFrame: watch.focusAtInsert,
      framesShownInWait: 0,
    });
  });

  it('opens the home page after 3 s for a stored user and resumes the sign-in', async () => {
    const user = await createSignedInUser(session);
    const { context, page } = await session.newUser();
    await watchSplash(context);
    await storeProfile(context, user);
    await page.goto('/');
    const shown = await splashShown(page);
    const home = await awaitRoute(page, 'home/homepage');
    expect(home - shown.notBefore).toBeGreaterThan(2900);

    // The analytics identity is the resumed user's, in both services of the production environment.
    await expect
      .poll(async () =>
        (await analytics(session))
          .filter(({ record }) => record['#type'] === 'login' || record.kind === 'user_id')
          .map(({ service, record }) => [service, record['#account_id'] ?? record.userId]),
      )
      .toEqual([
        ['firebase', user.appUserId],
        ['thinkingdata', user.profile.id],
      ]);
    // `storeProfile` put the sign-in's whole profile there, token included, so the start must have
    // written it again without the token.
    expect(await page.evaluate(() => localStorage.getItem('norlo.profile'))).not.toContain('tolvanToken');
  });

  it('shows an optional update answered within 3 s, and goes on 3 s after it is ignored', async () => {
    // Set before the page opens, so that the app's question finds it. The 500 ms delay puts the
    // answer well inside the 3 s wait.
    await standin(session, 'POST', '/__standin/app-update', { record: optionalUpdate, delayMs: 500 });
    const { page } = await session.newUser();
    await page.goto('/');
    await page.getByRole('main', { name: 'splash' }).waitFor();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('heading', { name: 'New version found' }).waitFor();
    expect(await dialog.getByText('V0.2.0').isVisible()).toBe(true);
    // The record holds a backslash followed by an "n", not a line break; the dialog has to turn
    // the pair into one. `innerText` gives the break as it is rendered.
    expect(await dialog.getByText(/Faster chats/).innerText()).toBe('Faster chats\nNew worlds');

    // Read before the click, so the span measured includes the click itself and cannot come out
    // shorter than the wait that follows it.
    const ignoredAt = await page.evaluate(() => performance.now());
    await dialog.getByRole('button', { name: 'Ignore Version' }).click();
    const guide = await awaitRoute(page, 'sign_in_guide');
    expect(guide - ignoredAt).toBeGreaterThan(2500);
    // The number kept is the record's `versionCode`, 2, in the same tagged form that
    // `storeProfile` uses for the profile.
    expect(await page.evaluate(() => localStorage.getItem('norlo.ignoredVersionCode'))).toBe(
      JSON.stringify({ t: 'i', v: 2 }),
    );
  });

  it('shows no dialog for an update answered at 4 s', async () => {
    // Answered 1 s after the wait ends, when the guide has already taken the splash's place.
    await standin(session, 'POST', '/__standin/app-update', { record: optionalUpdate, delayMs: 4000 });
    const { page } = await session.newUser();
    await page.goto('/');
    await page.getByRole('main', { name: 'splash' }).waitFor();
    await awaitRoute(page, 'sign_in_guide');
    // The answer has arrived and been handled: its request is complete and two frames have been drawn.
    await page.waitForFunction(
      () =>
        performance
          .getEntriesByType('resource')
          .some(
            (entry) =>
              entry.name.includes('/v2/app-update?') && (entry as PerformanceResourceTiming).responseEnd > 0,
          ),
      undefined,
      { timeout: 10_000 },
    );
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    // Proves that the app asked and got its answer, so the missing dialog below is not merely a
    // question never sent.
    expect(await standin<{ answered: number }>(session, 'GET', '/__standin/app-update')).toMatchObject({
      answered: 1,
    });
    expect(await page.getByRole('heading', { name: 'New version found' }).count()).toBe(0);
    expect(await topRoute(page)).toBe('sign_in_guide');
  });
});
