/*
 * Checks that a double tap on a form's button sends one request. Each row of a table prepares one
 * logic object and names the path its request goes to; the shared test taps twice without waiting
 * in between, then counts what the session received on that path. The fixture's session is shared
 * by the set-ups and the count, so a set-up must not itself send to the path it names.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Navigator } from '@/app/navigator/navigator';
import { loadingOverlay } from '@/core/toast/tl-loading';
import { createUser, signIn } from '@/net/testing/standin-accounts';
import { registry } from '@/platform/registry/registry';
import { renderInShell } from '@/test/render';
import { ChangeEmailPwdLogic } from './change-email-pwd-logic';
import { ForgetPwdLogic } from './forget-pwd-logic';
import { RegisterLogic } from './register-logic';
import { ResetPwdLogic } from './reset-pwd-logic';
import { SignInLogic } from './sign-in-logic';
import { signInFixture } from './signin-test-fixture';
import { VerifyEmailCodeLogic } from './verify-email-code-logic';

const fixture = signInFixture();

/** A request of a form, set up against the stand-in; `tap` is what one tap on its button runs. */
interface Request {
  /**
   * This must be the exact path that `tap` sends to, since the test finds the request by it.
   */
  path: string;
  tap(navigator: Navigator): Promise<void> | void;
}

/**
 * The table is built while the module loads, so each row holds a function: accounts and logic
 * objects are made only when its test runs. Three rows share the mail path and each expects a
 * count of one, so requests must not carry over from one test to the next.
 */
const requests: [string, () => Promise<Request>][] = [
  [
    'an e-mail sign-in',
    async () => {
      const user = await createUser(fixture.session, { scenario: 'email', password: 'secret-word' });
      const logic = registry.put(SignInLogic, new SignInLogic());
      logic.setEmail(user.email);
      logic.setPassword('secret-word');
      return { path: '/tolvan-app-auth/v3/auth/login/email', tap: (navigator) => logic.onSignIn(navigator) };
    },
  ],
  [
    'the registration code mail',
    () => {
      const logic = new RegisterLogic();
      logic.setEmail('fresh@norlo.test');
      return Promise.resolve({
        path: '/tolvan-app-system/v2/app-user/mail',
        tap: (navigator: Navigator) => logic.verityEmail(navigator),
      });
    },
  ],
  [
    'the reset code mail',
    async () => {
      const user = await createUser(fixture.session, { scenario: 'email' });
      const logic = new ForgetPwdLogic();
      logic.setEmail(user.email);
      return {
        path: '/tolvan-app-system/v2/app-user/mail',
        tap: (navigator) => logic.verityEmail(navigator),
      };
    },
  ],
  [
    'a code check',
    () => {
      // No assertion looks at the answer, so the code typed below need not be one that was mailed.
      const logic = new VerifyEmailCodeLogic('fresh@norlo.test', 'register');
      return Promise.resolve({
        path: '/tolvan-app-system/app-user/valid/code',
        tap: (navigator: Navigator) => {
          // The braces return nothing, so for this row the test has no promise to wait for and
          // relies on the polling at its end.
          logic.verifyEmailCode(navigator, '1234');
        },
      });
    },
  ],
  [
    'a code resend',
    () => {
      const logic = new VerifyEmailCodeLogic('fresh@norlo.test', 'register');
      return Promise.resolve({
        path: '/tolvan-app-system/v2/app-user/mail',
        tap: () => logic.onTapResetEmailCode(),
      });
    },
  ],
  [
    'a password reset',
    () => {
      const logic = new ResetPwdLogic();
      logic.setPwd('new-password');
      logic.setRePwd('new-password');
      return Promise.resolve({
        path: '/tolvan-app-system/app-user/password/reset',
        tap: (navigator: Navigator) => logic.onTapResetPwd(navigator, '1234', 'fresh@norlo.test'),
      });
    },
  ],
  [
    'a password change',
    async () => {
      // The change applies to the signed-in account, so a session with the old password has to
      // exist before the logic is used.
      await signIn(fixture.session, { password: 'old-password' });
      const logic = new ChangeEmailPwdLogic();
      return {
        path: '/tolvan-app-system/app-user/password/update',
        tap: () => logic.onTapResetPwd('old-password', 'new-password'),
      };
    },
  ],
];

describe('a second tap while a request runs', () => {
  it.each(requests)('starts no second request of %s, and the overlay ignores taps', async (_, setUp) => {
    const { navigator } = renderInShell(<main aria-label="form" />, { routeName: 'form' });
    const request = await setUp();
    await act(async () => {
      // Not awaited, so the second tap falls while the first request is still running. The overlay
      // is checked in the same synchronous stretch, which means a logic must raise it before its
      // first wait.
      const first = request.tap(navigator);
      expect(loadingOverlay.dismissOnTap).toBe(false);
      const second = request.tap(navigator);
      // `Promise.all` also accepts the undefined that a tap without a promise returns.
      await Promise.all([first, second]);
      await fixture.session.received(request.path);
    });
    // Polled because a request whose tap returned nothing may arrive after `act` has ended.
    await expect.poll(async () => (await fixture.session.received(request.path)).length).toBe(1);
  });
});
