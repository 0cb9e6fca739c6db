/*
 * Exercises provider sign-in from the tapped method to the page or message the user ends up with.
 * The tests run the real controller in a rendered shell against the fixture's local server, and
 * replace only the Google client's account choice. Some enter at the provider step; others sign
 * their own ID token and enter at the server step, which needs no account choice. Results are read
 * from the navigator's routes, the overlay, the toast, and the recorded events and reports.
 */
import { act, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { signIdToken } from '../../../standin/accounts/id-token.ts';
import { Global } from '@/core/global/global';
import { loadingOverlay } from '@/core/toast/tl-loading';
import { createUser } from '@/net/testing/standin-accounts';
import { setFirebaseApp } from '@/platform/firebase/firebase-app';
import { GoogleSignIn } from '@/platform/firebase/provider-clients';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { renderInShell } from '@/test/render';
import { EMAIL_LOGIN_PREFERENCE } from './email-login';
import { SignInGuideLogic } from './sign-in-guide-logic';
import { eventNames, signInFixture } from './signin-test-fixture';
import { ThirdPartySignInMethod } from './third-party-sign-in-method';

const fixture = signInFixture();
const google = ThirdPartySignInMethod.google;

/**
 * Each call makes a new controller, so no provider result is carried over from an earlier test.
 */
function guide() {
  const { navigator } = renderInShell(<main aria-label="sign_in_guide" />, { routeName: 'sign_in_guide' });
  return { navigator, logic: new SignInGuideLogic() };
}

/** An account chosen on the stand-in's identity provider page: the grant it posts back. */
async function chosenGrant(subject: string): Promise<string> {
  const response = await fetch(`${fixture.session.url}/identity/google/choose`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ origin: 'http://127.0.0.1:1', state: 's', subject }).toString(),
  });
  // The page embeds its answer as a JSON object in a script; the pattern cuts out that object.
  // Without a match the fallback `{}` yields an undefined token.
  const answer = /const answer=(\{.*?\});/.exec(await response.text())?.[1] ?? '{}';
  return (JSON.parse(answer) as { accessToken: string }).accessToken;
}

describe('provider sign-in', () => {
  it('only tells the user to use e-mail while the sign-in service has not started', async () => {
    setFirebaseApp(null);
    const { logic, navigator } = guide();
    await act(() => logic.onSignIn(google, navigator));
    expect(fixture.toast()).toBe('Failed to initialize firebase, please use email.');
    // With no app the method returns before the account choice, so the start event stands alone.
    expect(eventNames(fixture)).toEqual(['sign_in_start']);
  });

  it('takes a chosen account the server does not know to the profile step, keeping its ID token', async () => {
    vi.stubEnv('VITE_IDENTITY_PROVIDER_URL', fixture.session.url);
    setFirebaseApp({ crashlytics: { recordError: () => undefined } });
    const grant = await chosenGrant('google-ivy');
    vi.spyOn(GoogleSignIn.prototype, 'signIn').mockResolvedValue({ provider: 'google', accessToken: grant });
    const { logic, navigator } = guide();
    await act(() => logic.onSignIn(google, navigator));

    // The provider step does not wait for the server step, so its promise can resolve before the
    // profile page is pushed.
    await waitFor(() => {
      expect(navigator.top.settings).toMatchObject({
        name: 'registerProfile',
        arguments: { from: 'thirdSign' },
      });
    });
    expect(logic.thirdPartyResult?.method).toBe(google);
    expect(logic.thirdPartyResult?.token).toMatch(/\./);
    expect(loadingOverlay.visible).toBe(false);
    expect(fixture.events.at(-1)).toEqual({
      name: 'sign_in_success',
      properties: { method: 'google', code: 201 },
    });
    setFirebaseApp(null);
  });

  it('dismisses the overlay and shows nothing when the account choice is cancelled', async () => {
    setFirebaseApp({ crashlytics: { recordError: () => undefined } });
    vi.spyOn(GoogleSignIn.prototype, 'signIn').mockResolvedValue(null);
    const { logic, navigator } = guide();
    await act(() => logic.onSignIn(google, navigator));
    expect(loadingOverlay.visible).toBe(false);
    expect(fixture.toast()).toBeNull();
    expect(fixture.reports).toEqual([]);
    // The failure event is recorded before the exception's report flag is looked at, so a
    // cancelled choice leaves an event but no report.
    expect(eventNames(fixture)).toEqual(['sign_in_start', 'sign_in_failure']);
    setFirebaseApp(null);
  });

  it('signs a known provider account in without touching the remembered e-mail sign-in', async () => {
    const user = await createUser(fixture.session, {
      scenario: 'provider',
      provider: 'google',
      subject: 'g-known',
    });
    const token = signIdToken({ provider: 'google', subject: 'g-known', email: null, name: null });
    const { logic, navigator } = guide();
    await act(() => logic.loginByThirdMethod({ method: google, token }, navigator));

    // The home page's code is fetched on first use, which takes a while when the whole suite runs.
    await waitFor(
      () => {
        // Home replaces the whole stack: the predicate given to the navigator keeps no route, so
        // the guide page is gone too.
        expect(navigator.routes.map((route) => route.settings.name)).toEqual(['home/homepage']);
      },
      { timeout: 5000 },
    );
    expect(Global.profile).toMatchObject({ appUserId: user.appUserId, signMethod: 'google' });
    // The address is remembered only when the profile's sign-in method is `email`; here the
    // controller has set it to `google`.
    expect((await SharedPreferences.getInstance()).getString(EMAIL_LOGIN_PREFERENCE)).toBeNull();
  });

  it('shows the ban sheet to a banned provider account and reports it without the token', async () => {
    const user = await createUser(fixture.session, {
      scenario: 'provider',
      provider: 'google',
      subject: 'g-banned',
    });
    await fetch(`${fixture.session.url}/__standin/accounts/ban`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ appUserId: user.appUserId }),
    });
    const token = signIdToken({ provider: 'google', subject: 'g-banned', email: null, name: null });
    const { logic, navigator } = guide();
    // Not awaited: the promise resolves only after the ban sheet closes, and nothing in this test
    // closes it.
    void logic.loginByThirdMethod({ method: google, token }, navigator);

    await waitFor(() => {
      expect(document.body.textContent).toContain('The account has been banned');
    });
    expect(document.body.textContent).toContain(
      'You have been reported many times for violating the community rules.',
    );
    // The second report argument is the track, which carries the exception's code.
    expect(fixture.reports[0]?.[1]).toBe('account banned');
    expect(JSON.stringify(fixture.reports)).not.toContain(token);
  });
});
