import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppSession, type AppSession } from './harness.ts';
import { passSplashWait, standin as standinCall } from './session-support.ts';
import { fillProfile, fillRegistration, mailedCode, openGuide, signInByEmail } from './signin-steps.ts';

describe('signing in', () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await startAppSession();
  });
  afterAll(async () => {
    await session.close();
  });

  it('lets a new user register by e-mail, stay signed in across a reload, sign out and sign in again', async () => {
    const { page } = await session.newUser();
    const email = 'nova@norlo.test';
    await openGuide(page);
    await fillRegistration(page, email, 'nova-secret');
    await page.getByRole('button', { name: 'Next' }).click();

    await page.getByRole('main', { name: 'email_code' }).waitFor();
    // The seconds in the label keep changing, so the name is matched by a pattern rather than by a
    // fixed text.
    await expect.poll(() => page.getByRole('button', { name: /Resend in \d+ seconds/ }).count()).toBe(1);
    // The mailbox is read only now that the code page is up, because mailedCode does not wait and
    // throws if no mail is there. Filling in the code is enough to move on; no button is pressed.
    await page.getByRole('textbox', { name: 'Verification Code' }).fill(await mailedCode(session, email));

    await fillProfile(page, 'Nova');
    await page.getByRole('main', { name: 'home/homepage' }).waitFor();
    // Takes the user id from the running app and the profile as raw text from storage, so the two
    // can be compared.
    const stored = await page.evaluate(() => ({
      user: window.norloStores!.hive.userId,
      profile: localStorage.getItem('norlo.profile') ?? '',
    }));
    expect(stored.profile).toContain('Nova');
    // With no user id the fallback text is searched for instead, which makes the check fail with a
    // readable message.
    expect(stored.profile).toContain(stored.user ?? 'no user');
    expect(stored.profile).not.toContain('tolvanToken');

    // Still signed in after a reload: the splash page resumes the sign-in and goes home.
    await page.reload();
    await passSplashWait(page);
    await page.getByRole('main', { name: 'home/homepage' }).waitFor({ timeout: 15_000 });

    // The server ends the session; the next request's 401 signs the user out to the guide.
    await standinCall(session, 'POST', '/__standin/sessions/expire', { email });
    // Expiring the sessions changes nothing in the browser by itself. It takes a request to bring
    // back the 401 that signs the user out.
    await page.evaluate(() => window.norloSession!.get('/tolvan-app-system/app-user/current-detail'));
    await page.getByRole('main', { name: 'sign_in_guide' }).waitFor();

    // The guide is already showing, so the sign-in starts from it without loading the app again.
    await signInByEmail(page, email, 'nova-secret');
    await page.getByRole('main', { name: 'home/homepage' }).waitFor();
    // Home must be the only route, with neither the guide nor the sign-in page left beneath it to
    // go back to.
    expect(await page.evaluate(() => window.norloNavigator?.routes.length)).toBe(1);
  });

  it('shows "Incorrect email or password" for a wrong password', async () => {
    const user = await standinCall<{ email: string }>(session, 'POST', '/__standin/users', {
      scenario: 'email',
    });
    const { page } = await session.newUser();
    await openGuide(page);
    await signInByEmail(page, user.email, 'not-the-password');
    await page.getByText('Incorrect email or password').waitFor();
    // A refused sign-in has to leave the user on the same page, ready to try again.
    await expect.poll(() => page.getByRole('main', { name: 'sign_in_email' }).count()).toBe(1);
  });

  it('shows the ban sheet with its texts to a banned account', async () => {
    const user = await standinCall<{ email: string; password: string }>(session, 'POST', '/__standin/users', {
      scenario: 'banned',
    });
    const { page } = await session.newUser();
    await openGuide(page);
    await signInByEmail(page, user.email, user.password);
    const sheet = page.getByRole('dialog');
    await sheet.getByText('The account has been banned').waitFor();
    await sheet.getByText('You have been reported many times for violating the community rules.').waitFor();
  });

  it('takes an account of the identity provider that the server does not know to the profile step', async () => {
    const { page } = await session.newUser();
    await openGuide(page);
    // The popup wait is set up together with the click. If it started after the click had
    // finished, the window could already have opened and the event would be missed.
    const [chooser] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByRole('button', { name: 'Continue with Google' }).click(),
    ]);
    await chooser.getByRole('textbox', { name: 'Name' }).fill('Orion');
    await chooser.getByRole('textbox', { name: 'Email' }).fill('orion@gmail.test');
    await chooser.getByRole('button', { name: 'Continue' }).click();

    // Registration asks for no mailed code here: the provider's account leads straight to the
    // profile step.
    await page.getByRole('main', { name: 'registerProfile' }).waitFor();
    await fillProfile(page, 'Orion');
    await page.getByRole('main', { name: 'home/homepage' }).waitFor();
  });

  it('resets a forgotten password from an address entered in one step, as a paste does', async () => {
    const user = await standinCall<{ email: string }>(session, 'POST', '/__standin/users', {
      scenario: 'email',
    });
    const { page } = await session.newUser();
    await openGuide(page);
    await page.getByRole('button', { name: 'Sign in with Email' }).click();
    await page.getByRole('button', { name: 'Forgot Password' }).click();
    await page.getByRole('main', { name: 'forget_pwd' }).waitFor();
    await page.getByRole('textbox', { name: 'Please enter your email' }).click();
    // insertText sends the whole address as one input event with no key presses, so a form that
    // listened for keys alone would miss it. The click before it gives the field the focus it
    // needs.
    await page.keyboard.insertText(user.email);
    await page.getByRole('button', { name: 'Send email' }).click();

    await page.getByRole('main', { name: 'email_code' }).waitFor();
    // A code page also follows a reset request, and its mail is read from the same mailbox as at
    // registration.
    await page
      .getByRole('textbox', { name: 'Verification Code' })
      .fill(await mailedCode(session, user.email));
    await page.getByRole('main', { name: 'reset_pwd' }).waitFor();
    await page.getByRole('textbox', { name: 'New password' }).fill('fresh-secret');
    await page.getByRole('textbox', { name: 'Enter again' }).fill('fresh-secret');
    await page.getByRole('button', { name: 'Reset' }).click();
    await page.getByRole('main', { name: 'reset_pwd_success' }).waitFor();
  });

  it('mails one code for a double tap on "Next" at registration', async () => {
    const { page } = await session.newUser();
    const email = 'twice@norlo.test';
    await openGuide(page);
    await fillRegistration(page, email, 'twice-secret');
    // The second click comes at once, while the first request may still be running, so the page
    // has to ignore it.
    await page.getByRole('button', { name: 'Next' }).dblclick();
    await page.getByRole('main', { name: 'email_code' }).waitFor();
    await expect.poll(() => page.getByRole('button', { name: /Resend in \d+ seconds/ }).count()).toBe(1);
    // Reads the mailbox itself because mailedCode returns just the latest code and would hide a
    // second mail. The code page is awaited first, so the mail has had its chance to arrive.
    const mails = await standinCall<unknown[]>(
      session,
      'GET',
      `/__standin/mailbox?email=${encodeURIComponent(email)}`,
    );
    expect(mails).toHaveLength(1);
  });
});
