import type { Page } from 'playwright-core';
import type { AppSession } from './harness.ts';
import { awaitRoute, openPastSplash, standin } from './session-support.ts';

/** The last code the stand-in mailed to the address. */
export async function mailedCode(session: AppSession, email: string): Promise<string> {
  const mails = await standin<{ code: string }[]>(
    session,
    'GET',
    `/__standin/mailbox?email=${encodeURIComponent(email)}`,
  );
  const code = mails.at(-1)?.code;
  if (code === undefined) throw new Error(`no code was mailed to ${email}`);
  return code;
}

/** Opens the app as a signed-out user does and waits for the sign-in guide. */
export async function openGuide(page: Page): Promise<void> {
  await openPastSplash(page);
  await page.getByRole('main', { name: 'sign_in_guide' }).waitFor({ timeout: 15_000 });
}

/** Signs in on the e-mail sign-in page, opened from the guide. */
export async function signInByEmail(page: Page, email: string, password: string): Promise<void> {
  await page.getByRole('button', { name: 'Sign in with Email' }).click();
  const emailField = page.getByRole('textbox', { name: 'Please enter your email' });
  await emailField.fill(email);
  await page.getByRole('textbox', { name: '8~16 digits password' }).fill(password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
}

/** Opens the registration from the guide and enters the e-mail and password, ready for "Next". */
export async function fillRegistration(page: Page, email: string, password: string): Promise<void> {
  await page.getByRole('button', { name: 'Sign up with Email' }).click();
  await page.getByRole('textbox', { name: 'Please enter your email' }).fill(email);
  await page.getByRole('textbox', { name: '8~16 digits password' }).fill(password);
}

/** Fills in the new-user profile step and taps "Next". */
export async function fillProfile(page: Page, nickname: string): Promise<void> {
  await page.getByRole('main', { name: 'registerProfile' }).waitFor();
  await page.getByRole('textbox', { name: 'Nickname' }).fill(nickname);
  await page.getByRole('button', { name: 'Age' }).click();
  await page.getByRole('listbox', { name: 'Year' }).getByRole('option', { name: '2000' }).click();
  await page.keyboard.press('Escape');
  await page.getByRole('radio', { name: 'Female' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
}

/** A seeded account signed in through the app's guide, on its home page. */
export async function signedInAs(session: AppSession, email: string): Promise<Page> {
  const { page } = await session.newUser({ locale: 'en' });
  await openGuide(page);
  await signInByEmail(page, email, 'norlo-demo');
  await awaitRoute(page, 'home/homepage');
  return page;
}
