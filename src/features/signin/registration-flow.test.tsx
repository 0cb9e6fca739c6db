/*
 * Runs the registration controllers against a test server session, from the free e-mail to the new
 * user's home, along with the refusals on the way. Plain placeholder elements are rendered instead
 * of the real pages, so the tests create the controllers and call them in the order the pages
 * would. The controllers find each other through the registry, which is why the full run registers
 * each one before the next step needs it. Results are read from the route stack, the toast, the
 * stored profile and the requests the server received.
 */
import { act, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Global } from '@/core/global/global';
import { HiveUtil } from '@/data/boxes/hive-util';
import { createUser, lastCode, mailbox } from '@/net/testing/standin-accounts';
import { registry } from '@/platform/registry/registry';
import { renderInShell } from '@/test/render';
import { typeInto } from '@/ui/form/use-text-controller';
import { birthdayText } from './birthday-text';
import { RegisterLogic } from './register-logic';
import { RegisterProfileLogic } from './register-profile-logic';
import { signInFixture } from './signin-test-fixture';
import { VerifyEmailCodeLogic } from './verify-email-code-logic';

const fixture = signInFixture();

/**
 * Puts the RegisterLogic in the registry by hand, since no real page is there to do it; the
 * profile step looks it up for the e-mail and password.
 */
function registrationPage() {
  const { navigator } = renderInShell(<main aria-label="register_with_email" />, {
    routeName: 'register_with_email',
  });
  return { navigator, register: registry.put(RegisterLogic, new RegisterLogic()) };
}

const names = (routes: readonly { settings: { name: string | undefined } }[]) =>
  routes.map((route) => route.settings.name);

describe('e-mail registration', () => {
  it('mails a code to a free e-mail, checks it and registers the profile as a new user', async () => {
    const email = 'nova@norlo.test';
    const { navigator, register } = registrationPage();
    register.setEmail(email);
    register.setPassword('nova-secret');
    // The navigator can serve as the page here because verityEmail asks for nothing beyond
    // pushNamed.
    await act(() => register.verityEmail(navigator));
    await waitFor(() => {
      expect(navigator.top.settings).toMatchObject({
        name: 'email_code',
        arguments: { from: 'register', email },
      });
    });
    expect(await mailbox(fixture.session, email)).toMatchObject([{ type: 2 }]);

    // Registered as well as used, because the profile step reads the code from this controller
    // when it builds the registration.
    const codePage = registry.put(VerifyEmailCodeLogic, new VerifyEmailCodeLogic(email, 'register'));
    const code = await lastCode(fixture.session, email);
    // The result is not awaited, so the wait below is what lets the check finish.
    codePage.verifyEmailCode(navigator, code);
    await waitFor(() => {
      expect(navigator.top.settings).toMatchObject({ name: 'registerProfile', arguments: { from: 'email' } });
    });

    const profileStep = registry.put(RegisterProfileLogic, new RegisterProfileLogic('email'));
    profileStep.setNickname('Nova');
    // No nickname field is mounted to run its check, so the test reports the validity itself;
    // canGoNext would stay false without it.
    profileStep.setNicknameValid(true);
    profileStep.setBirthday(birthdayText({ year: 2005, month: 1, day: 1 }));
    // Tile 0 carries sex code 2, the value expected in the saved profile.
    profileStep.setSelectGenderIndex(0);
    expect(profileStep.canGoNext).toBe(true);
    await act(() => profileStep.onNext(navigator));

    await waitFor(() => {
      // The whole stack is compared, so a sign-in page left beneath the home page would fail the
      // test.
      expect(names(navigator.routes)).toEqual(['home/homepage']);
    });
    expect(navigator.top.settings.arguments).toEqual({ isNew: true });
    expect(Global.profile).toMatchObject({ nickname: 'Nova', sex: 2, email, signMethod: 'email' });
    expect(HiveUtil.getInstance().userId).toBe(Global.profile?.appUserId);
    expect(fixture.events.map((event) => event.name)).toContain('register_success');
  });

  it('shows the already-registered tip for a registered e-mail, again without a request', async () => {
    const user = await createUser(fixture.session, { scenario: 'email' });
    const { navigator, register } = registrationPage();
    register.setEmail(user.email);
    await act(() => register.verityEmail(navigator));
    expect(register.isShowSignInTips).toBe(true);
    // The extra letter makes an address that is not in the remembered list, so the tip goes.
    // Typing the first one again brings it back from that list, and the server still counts a
    // single query.
    register.setEmail(`x${user.email}`);
    expect(register.isShowSignInTips).toBe(false);
    register.setEmail(user.email);
    expect(register.isShowSignInTips).toBe(true);
    expect(await fixture.session.received('/tolvan-app-system/app-user/query/email')).toHaveLength(1);
    expect(navigator.top.settings.name).toBe('register_with_email');
  });

  // Each row holds the reply code, the toast and the text left in the boxes: 1066 clears them for
  // a new try, while 1065 leaves "1234" standing.
  it.each([
    [1066, 'Wrong verification code😿', ''],
    [1065, 'Verification code has timed out', '1234'],
  ])('answers a code refused with %i by "%s" and leaves the boxes with "%s"', async (code, toast, left) => {
    await fixture.session.arm({
      path: '/tolvan-app-system/app-user/valid/code',
      body: { code, msg: '', data: null },
    });
    const { navigator } = registrationPage();
    const codePage = registry.put(VerifyEmailCodeLogic, new VerifyEmailCodeLogic('a@norlo.test', 'register'));
    // The boxes are filled first, so that clearing them and leaving them alone give different
    // results.
    typeInto(codePage.codeController, '1234');
    codePage.verifyEmailCode(navigator, '1234');
    await waitFor(() => {
      expect(fixture.toast()).toBe(toast);
    });
    expect(codePage.codeController.text).toBe(left);
    expect(navigator.top.settings.name).toBe('register_with_email');
  });

  it('keeps the profile step with its inputs and the server text of a refused registration', async () => {
    await fixture.session.arm({
      path: '/tolvan-app-system/v3/app-user/register',
      body: { code: 1018, msg: 'nickname', data: null },
    });
    const { navigator } = registrationPage();
    // The "thirdSign" entry needs neither the registration nor the code controller. With no
    // third-party result at hand, the source falls back to an empty text, as the request body
    // shows.
    const profileStep = new RegisterProfileLogic('thirdSign');
    profileStep.setNickname('N');
    // Nickname validity and birthday stay unset: canGoNext steers the button, and onNext sends the
    // request without asking it.
    profileStep.setSelectGenderIndex(3);
    await act(() => profileStep.onNext(navigator));
    // The toast follows from the code 1018 alone; the reply's own "nickname" text goes only to the
    // failure event.
    expect(fixture.toast()).toBe('Nickname must has more than 2 characters and less than 32 characters');
    expect(profileStep.sex).toBe(0);
    expect(navigator.top.settings.name).toBe('register_with_email');
    const [request] = await fixture.session.received('/tolvan-app-system/v3/app-user/register');
    expect(request?.body).toMatchObject({ source: '', email: '', nickname: 'N', sex: 0 });
  });
});
