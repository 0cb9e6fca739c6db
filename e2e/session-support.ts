import type { BrowserContext, Page } from 'playwright-core';
import { expect } from 'vitest';
import { decodeJson, encodeJson } from '../src/data/json/json.ts';
import type { AppSession } from './harness.ts';

/** A user the stand-in made, signed in: its profile is what a sign-in answers. */
export interface SignedInUser {
  appUserId: string;
  profile: { id?: string };
  /** The profile's JSON text with every integer exact, as the app stores it. */
  profileText: string;
}

/** What the stand-in's analytics receivers recorded. */
export interface RecordedAnalytics {
  service: 'thinkingdata' | 'firebase';
  record: Record<string, unknown>;
}

/** Calls a test route of the stand-in and answers its JSON. */
export async function standin<T>(
  session: AppSession,
  method: string,
  path: string,
  body?: unknown,
): Promise<T> {
  const response = await fetch(`${session.standin.url}${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path}: ${response.status} ${await response.text()}`);
  return (await response.json()) as T;
}

/** An OC of `owner`'s made through the stand-in's test route; answers its id. */
export async function createOc(
  session: AppSession,
  owner: SignedInUser,
  fields: Record<string, unknown>,
): Promise<string> {
  const created = await standin<{ ocId: string }>(session, 'POST', '/__standin/ocs', {
    appUserId: owner.appUserId,
    ...fields,
  });
  return created.ocId;
}

/** `fields`: more of the user's set-up, such as "nickname". */
export async function createSignedInUser(
  session: AppSession,
  fields: Record<string, unknown> = {},
): Promise<SignedInUser> {
  const response = await fetch(`${session.standin.url}/__standin/users`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...fields, scenario: 'signed-in' }),
  });
  // The profile's view-permission bits use all 63 bits: read the reply exactly.
  const read = decodeJson(await response.text());
  if (!read.ok) throw new Error(`the stand-in's user is not JSON: ${read.error}`);
  const user = read.value as unknown as { appUserId: string; profile: { id?: string } };
  return { appUserId: user.appUserId, profile: user.profile, profileText: encodeJson(user.profile) };
}

/** Stores the profile in the browser as a sign-in leaves it, before the app's first start. */
export async function storeProfile(context: BrowserContext, user: SignedInUser): Promise<void> {
  await context.addInitScript((text) => {
    if (sessionStorage.getItem('profile-stored')) return;
    sessionStorage.setItem('profile-stored', '1');
    localStorage.setItem('norlo.profile', JSON.stringify({ t: 's', v: text }));
  }, user.profileText);
}

/** The name of the page on top, once the app's navigator is up. */
export function topRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(() => window.norloNavigator?.top.settings.name);
}

/** The splash page's fixed wait. */
const SPLASH_WAIT_MS = 3000;

/**
 * Opens the app with the browser's clock under the test's hand (it still runs at its own pace) and moves
 * the clock past the splash's wait, for tests that are not about the wait itself.
 */
export async function openPastSplash(page: Page): Promise<void> {
  await page.clock.install();
  await page.goto('/');
  await passSplashWait(page);
}

/** Opens the app as a stored user, past the splash's wait, and waits for the home page. */
export async function openHomeAs(context: BrowserContext, page: Page, user: SignedInUser): Promise<void> {
  await storeProfile(context, user);
  await openPastSplash(page);
  await awaitRoute(page, 'home/homepage');
}

/** Moves the clock past the splash's wait, until the next page has replaced the splash. */
export async function passSplashWait(page: Page): Promise<void> {
  await page.getByRole('main', { name: 'splash' }).waitFor();
  // The splash starts its timer as its first frame is committed; a jump made before that is repeated.
  await expect
    .poll(async () => {
      if ((await topRoute(page)) === 'splash') await page.clock.fastForward(SPLASH_WAIT_MS);
      return topRoute(page);
    })
    .not.toBe('splash');
}

/** Waits for the page of that name on top; answers how long after the splash showed it came. */
export async function awaitRoute(page: Page, name: string): Promise<number> {
  const handle = await page.waitForFunction(
    (wanted) => (window.norloNavigator?.top.settings.name === wanted ? performance.now() : null),
    name,
    { timeout: 15_000 },
  );
  return Number(await handle.jsonValue());
}

declare global {
  interface Window {
    /** The last frame at which the splash page was not yet drawn, in the page's clock. */
    splashAbsentAt?: number;
    /** When the splash page was found drawn, in the page's clock. */
    splashDrawnAt?: number;
  }
}

/** Notes when the splash page is first drawn, from the start of every page load of the context. */
export async function watchSplash(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const drawn = () => document.querySelector('main[aria-label="splash"]') !== null;
    const observer = new MutationObserver(() => {
      if (!drawn()) return;
      window.splashDrawnAt = performance.now();
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
    const watchFrame = () => {
      if (drawn()) return;
      window.splashAbsentAt = performance.now();
      requestAnimationFrame(watchFrame);
    };
    window.splashAbsentAt = performance.now();
    requestAnimationFrame(watchFrame);
  });
}

/**
 * When the splash was first drawn, in the page's clock (the context watches it): the drawing happened
 * after `notBefore` and before `notAfter`. The page learns of new elements only after the task that drew
 * them, which also starts the splash's timer, so a lower bound on a wait is measured from `notBefore`.
 */
export async function splashShown(page: Page): Promise<{ notBefore: number; notAfter: number }> {
  await page.getByRole('main', { name: 'splash' }).waitFor();
  const [notBefore, notAfter] = await page.evaluate(() => [window.splashAbsentAt, window.splashDrawnAt]);
  return { notBefore: Number(notBefore), notAfter: Number(notAfter) };
}

export function analytics(session: AppSession): Promise<RecordedAnalytics[]> {
  return standin(session, 'GET', '/__standin/analytics');
}

/** A request to the operator's API as that user, the way their own phone would make it. */
export async function asUser<T = unknown>(
  session: AppSession,
  user: SignedInUser,
  method: string,
  path: string,
  body?: unknown,
): Promise<T> {
  const token = (user.profile as { tolvanToken: { token: string } }).tolvanToken.token;
  const response = await fetch(`${session.standin.url}${path}`, {
    method,
    headers: { 'tolvan-auth': token, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return (await response.json()) as T;
}

/** A home in the language for the user (a new one when none is given), past a new user's welcome sheet. */
export async function openNewHome(session: AppSession, language: string, user?: SignedInUser): Promise<Page> {
  const { context, page } = await session.newUser({ locale: language });
  await openHomeAs(context, page, user ?? (await createSignedInUser(session)));
  await page
    .getByTestId('modal')
    .first()
    .waitFor({ timeout: 5000 })
    .then(
      () => page.keyboard.press('Escape'),
      () => undefined,
    );
  await page.getByTestId('modal').first().waitFor({ state: 'detached' });
  return page;
}
