import { act, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LoginAPI } from '@/net/auth/login-api';
import { createUser, lastCode, signIn } from '@/net/testing/standin-accounts';
import { registry } from '@/platform/registry/registry';
import { renderInShell } from '@/test/render';
import { ChangeEmailPwdLogic } from './change-email-pwd-logic';
import { ForgetPwdLogic } from './forget-pwd-logic';
import { NewPasswordPair } from './new-password-pair';
import { ResetPwdLogic } from './reset-pwd-logic';
import { signInFixture } from './signin-test-fixture';
import { VerifyEmailCodeLogic } from './verify-email-code-logic';

const fixture = signInFixture();

describe('password reset', () => {
  it('mails a reset code, takes the new password and signs in with it', async () => {
    const user = await createUser(fixture.session, { scenario: 'email', password: 'old-password' });
    const { navigator } = renderInShell(<main aria-label="forget_pwd" />, { routeName: 'forget_pwd' });
    const forget = registry.put(ForgetPwdLogic, new ForgetPwdLogic());
    forget.setEmail(user.email);
    await act(() => forget.verityEmail(navigator));
    // `toMatchObject` compares only the listed settings, so the route may carry further arguments
    // without failing here.
    await waitFor(() => {
      expect(navigator.top.settings).toMatchObject({
        name: 'email_code',
        arguments: { from: 'forget_pwd', email: user.email },
      });
    });

    const code = await lastCode(fixture.session, user.email);
    // `verifyEmailCode` is not awaited; the wait below ends once the route with the code is on
    // top.
    new VerifyEmailCodeLogic(user.email, 'forget_pwd').verifyEmailCode(navigator, code);
    await waitFor(() => {
      expect(navigator.top.settings).toMatchObject({
        name: 'reset_pwd',
        arguments: { email: user.email, code },
      });
    });

    const reset = new ResetPwdLogic();
    reset.setPwd('new-password');
    reset.setRePwd('new-password');
    await act(() => reset.onTapResetPwd(navigator, code, user.email));
    // Read without a wait: the success route must already be on top when the reset's promise
    // resolves.
    expect(navigator.top.settings.name).toBe('reset_pwd_success');
    // The account was created with another password, so a 200 here shows that the reset reached
    // the server and not just the page.
    await expect(LoginAPI.loginByEmail(user.email, 'new-password')).resolves.toMatchObject({ code: 200 });
  });

  it('shows the sign-up tip for an unregistered e-mail, again without asking', async () => {
    const { navigator } = renderInShell(<main aria-label="forget_pwd" />, { routeName: 'forget_pwd' });
    const forget = new ForgetPwdLogic();
    forget.setEmail('nobody@norlo.test');
    await act(() => forget.verityEmail(navigator));
    expect(forget.isShowSignUpTips).toBe(true);
    // One letter less is a different address, so the tip goes; typing the letter again brings it
    // back at once. The single query counted at the end shows that the logic remembers the refused
    // address.
    forget.setEmail('nobody@norlo.tes');
    expect(forget.isShowSignUpTips).toBe(false);
    forget.setEmail('nobody@norlo.test');
    expect(forget.isShowSignUpTips).toBe(true);
    expect(await fixture.session.received('/tolvan-app-system/app-user/query/email')).toHaveLength(1);
  });

  // Only the first row differs at equal length, 8 against 8. With 8 against 7 the second text may
  // still be unfinished, so no message appears yet.
  it.each([
    ['abcdefgh', 'abcdefgx', 'Inconsistent passwords😿'],
    ['abcdefgh', 'abcdefg', ''],
    ['', 'abcdefgh', ''],
    ['abcdefgh', 'abcdefgh', ''],
  ])('compares %s with %s: "%s"', (first, second, message) => {
    const pair = new NewPasswordPair();
    pair.setPwd(first);
    pair.setRePwd(second);
    expect(pair.errorMsg).toBe(message);
  });
});

describe('change of the e-mail password', () => {
  it('tells a wrong old password apart and confirms a change', async () => {
    await signIn(fixture.session, { password: 'old-password' });
    const change = new ChangeEmailPwdLogic();
    await change.onTapResetPwd('wrong-password', 'new-password');
    expect(fixture.toast()).toBe('Incorrect Old Password');
    expect(change.success).toBe(false);

    // The same object is used again, so a refused attempt must leave it able to send the next one.
    await change.onTapResetPwd('old-password', 'new-password');
    expect(change.success).toBe(true);
  });
});
