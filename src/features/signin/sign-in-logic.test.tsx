import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Global } from '@/core/global/global';
import { HiveUtil } from '@/data/boxes/hive-util';
import { SqfliteHelper } from '@/data/db/sqflite-helper';
import { createUser } from '@/net/testing/standin-accounts';
import { nativeHost, WebNativeHost } from '@/platform/native-host/native-host';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { renderInShell } from '@/test/render';
import { EMAIL_LOGIN_PREFERENCE } from './email-login';
import { SignInLogic } from './sign-in-logic';
import { eventNames, signInFixture } from './signin-test-fixture';

/**
 * Called at module level because it registers beforeEach and afterEach hooks, which then cover the
 * tests below. The object stays the same for the whole file; its lists and counter are emptied
 * before each test.
 */
const fixture = signInFixture();

/**
 * The page is an empty main element: the controller needs a navigator and a shell for toasts and
 * sheets, not the real form. The route name is what later checks use to see that the user has
 * stayed.
 */
function emailPage() {
  const { navigator } = renderInShell(<main aria-label="sign_in_email" />, { routeName: 'sign_in_email' });
  return { navigator, logic: new SignInLogic() };
}

/**
 * Types both values and waits until onSignIn settles. Without a navigator argument the default
 * renders a further page and uses its navigator, so a test that checks routes must pass its own.
 */
async function signIn(
  logic: SignInLogic,
  email: string,
  password: string,
  navigator = emailPage().navigator,
) {
  logic.setEmail(email);
  logic.setPassword(password);
  // Running inside act lets React apply the updates caused by the sign-in before the test goes on.
  await act(() => logic.onSignIn(navigator));
}

describe('e-mail sign-in', () => {
  it('opens the stores and replaces every page with the home page for the right password', async () => {
    const user = await createUser(fixture.session, { scenario: 'email', password: 'correct-horse' });
    const { navigator, logic } = emailPage();
    await signIn(logic, user.email, 'correct-horse', navigator);

    // The home page's code is fetched on first use, which takes a while when the whole suite runs.
    await waitFor(
      () => {
        // The list must hold exactly one name, which shows that the e-mail page was removed and
        // not merely covered. Waiting is needed because SignInLogic starts jumpHome without
        // awaiting it, so signIn can return before the home page is there.
        expect(navigator.routes.map((route) => route.settings.name)).toEqual(['home/homepage']);
      },
      { timeout: 5000 },
    );
    expect(navigator.top.settings.arguments).toEqual({ isNew: false });
    expect(Global.profile).toMatchObject({
      appUserId: user.appUserId,
      signMethod: 'email',
      email: user.email,
    });
    expect(HiveUtil.getInstance().userId).toBe(user.appUserId);
    // The database getter throws while no database is open, so reading it without an error shows
    // that the store was opened.
    expect(() => SqfliteHelper.database).not.toThrow();
    expect(fixture.signIns).toBe(1);
    const host = nativeHost();
    // The instanceof check narrows the type so that state can be read; with another kind of host
    // the expression is false and the test fails.
    expect(host instanceof WebNativeHost && host.state.signedIn).toBe(true);
    const stored = (await SharedPreferences.getInstance()).getString(EMAIL_LOGIN_PREFERENCE) ?? '';
    expect(JSON.parse(stored)).toMatchObject({ email: user.email, login_time: expect.any(Number) as number });
    expect(eventNames(fixture)).toEqual(['sign_in_start', 'sign_in_success']);
  });

  it('shows "Incorrect email or password" while the rejected pair is typed, without asking again', async () => {
    const user = await createUser(fixture.session, { scenario: 'email' });
    const { logic } = emailPage();
    await signIn(logic, user.email, 'wrong-password');
    expect(logic.errorMsgTips).toBe('Incorrect email or password');
    // The code and message here are the ones SignInLogic writes for reply 1003, not the text shown
    // to the user.
    expect(fixture.events.at(-1)).toEqual({
      name: 'sign_in_failure',
      properties: { method: 'email', code: 1003, message: 'password error' },
    });

    // One letter short, the pair is no longer the rejected one, so the tip goes. Typing the last
    // letter restores the exact pair and with it the tip.
    logic.setPassword('wrong-passwor');
    expect(logic.errorMsgTips).toBe('');
    logic.setPassword('wrong-password');
    expect(logic.errorMsgTips).toBe('Incorrect email or password');
    // One recorded request proves that the second tip came from the remembered pair and not from
    // the server.
    expect(await fixture.session.received('/tolvan-app-auth/v3/auth/login/email')).toHaveLength(1);
  });

  it('shows the not-registered tip for an unknown e-mail until the e-mail changes', async () => {
    const { logic } = emailPage();
    await signIn(logic, 'nobody@norlo.test', 'password123');
    expect(logic.isShowSignUpTips).toBe(true);
    // The shortened address is not in unregisteredEmails, so the tip is hidden; the full address
    // matches again and brings it back without a second sign-in.
    logic.setEmail('nobody@norlo.tes');
    expect(logic.isShowSignUpTips).toBe(false);
    logic.setEmail('nobody@norlo.test');
    expect(logic.isShowSignUpTips).toBe(true);
  });

  it('shows the ban sheet with its texts to a banned account', async () => {
    const user = await createUser(fixture.session, { scenario: 'banned' });
    const { logic, navigator } = emailPage();
    logic.setEmail(user.email);
    logic.setPassword(user.password ?? '');
    // Not awaited, since onSignIn waits for presentException and may still be pending while the
    // sheet is open. The test looks for the sheet instead.
    void logic.onSignIn(navigator);

    expect(await screen.findByText('The account has been banned')).toBeDefined();
    expect(
      screen.getByText('You have been reported many times for violating the community rules.'),
    ).toBeDefined();
    expect(fixture.events.at(-1)?.properties).toEqual({
      method: 'email',
      code: 1032,
      message: 'account banned',
    });
    expect(navigator.top.settings.name).toBe('sign_in_email');
  });

  it('shows the server text of a reply code it has no rule for', async () => {
    // The failure sits in the code of the reply body. The controller has no case for 500, so its
    // default branch handles it and the server's msg reaches the toast.
    await fixture.session.arm({
      path: '/tolvan-app-auth/v3/auth/login/email',
      body: { code: 500, msg: 'Sign-in is paused for maintenance', data: null },
    });
    const { logic } = emailPage();
    await signIn(logic, 'someone@norlo.test', 'password123');
    expect(fixture.toast()).toBe('Sign-in is paused for maintenance');
    expect(fixture.events.at(-1)?.properties).toMatchObject({ code: 500 });
  });

  it('tells the user and stays when a store cannot be opened, with nothing left open or signed in', async () => {
    const user = await createUser(fixture.session, { scenario: 'email' });
    // Just the first initHive call fails, which stands for a full disk quota. The server has
    // accepted the password by then, so the test covers a failure after a successful reply.
    vi.spyOn(HiveUtil.getInstance(), 'initHive').mockRejectedValueOnce(new Error('quota exceeded'));
    const { navigator, logic } = emailPage();
    await signIn(logic, user.email, user.password ?? '', navigator);

    // The toast comes from the unawaited jump home, so it may appear after signIn has returned.
    await waitFor(() => {
      expect(fixture.toast()).toBe('Your data on this device could not be opened. Please try again.');
    });
    expect(navigator.top.settings.name).toBe('sign_in_email');
    expect(Global.profile).toBeNull();
    expect(() => SqfliteHelper.database).toThrow();
    // The session start counted by the fixture must not happen when the stores fail to open.
    expect(fixture.signIns).toBe(0);
  });
});
