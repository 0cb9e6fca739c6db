/*
 * Checks that the submit buttons of the sign-in forms become enabled once their fields hold
 * acceptable texts, however those texts arrive. The same cases run with two ways of entering text,
 * one event for the whole text or one key at a time, because a form that listens to only one kind
 * of input would pass the other. A last case covers an e-mail that is already in the field when
 * the page opens.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderInShell } from '@/test/render';
import ForgetPwdPage from './forget-pwd-page';
import RegisterWithEmailPage from './register-with-email-page';
import SignInEmailPage from './sign-in-email-page';
import { signInFixture } from './signin-test-fixture';

signInFixture();

/** Enters the whole text in one input event, as a paste, autofill or password manager does. */
async function enterAtOnce(field: HTMLElement, text: string) {
  await act(async () => {
    fireEvent.change(field, { target: { value: text } });
    // Waiting inside `act` lets promise callbacks queued by the change run, so their state updates
    // are applied before the caller looks at the button.
    await Promise.resolve();
  });
}

async function typeKeys(field: HTMLElement, text: string) {
  await userEvent.type(field, text);
}

/** Whether the button is drawn disabled. */
const disabled = (name: string) =>
  screen.getByRole('button', { name }).getAttribute('aria-disabled') === 'true';

// Each row supplies its own `enter`, so the four tests inside run twice, eight in all; the title
// uses the label only.
describe.each([
  ['in one event', enterAtOnce],
  ['key by key', typeKeys],
])('a form whose texts are entered %s', (_, enter) => {
  it('enables "Send email" on the forgotten-password page for a valid address', async () => {
    renderInShell(<ForgetPwdPage />, { routeName: 'forget_pwd' });
    // Checked before typing, so the later result can only come from the entered text and not from
    // a button that starts enabled.
    expect(disabled('Send email')).toBe(true);
    await enter(await screen.findByRole('textbox', { name: 'Please enter your email' }), 'ada@norlo.test');
    expect(disabled('Send email')).toBe(false);
  });

  it.each([
    ['e-mail first', ['email', 'password']],
    ['password first', ['password', 'email']],
  ])('enables "Sign in" with the %s', async (_order, order) => {
    renderInShell(<SignInEmailPage />, { routeName: 'sign_in_email', arguments: {} });
    const fields = {
      email: await screen.findByRole('textbox', { name: 'Please enter your email' }),
      password: screen.getByLabelText('8~16 digits password'),
    };
    // The entries are awaited one after another to keep the order under test: the first field's
    // validity must outlast the edit of the second. `secret-word` has 11 characters, within the 8
    // to 16 that the hint asks for.
    for (const name of order) {
      await enter(fields[name as keyof typeof fields], name === 'email' ? 'ada@norlo.test' : 'secret-word');
    }
    expect(disabled('Sign in')).toBe(false);
  });

  it('enables "Next" at registration', async () => {
    renderInShell(<RegisterWithEmailPage />, { routeName: 'register_with_email' });
    await enter(screen.getByLabelText('8~16 digits password'), 'secret-word');
    await enter(screen.getByRole('textbox', { name: 'Please enter your email' }), 'ada@norlo.test');
    expect(disabled('Next')).toBe(false);
  });
});

describe('a prefilled e-mail', () => {
  it('counts as valid once focus has passed through it: typing a password enables "Sign in"', async () => {
    renderInShell(<SignInEmailPage />, {
      routeName: 'sign_in_email',
      arguments: { email: 'ada@norlo.test' },
    });
    const email = await screen.findByRole('textbox', { name: 'Please enter your email' });
    // The click gives the e-mail field focus, and typing the password then takes it away.
    // `enterAtOnce` would not do here, as a bare change event moves no focus.
    await userEvent.click(email);
    await typeKeys(screen.getByLabelText('8~16 digits password'), 'secret-word');
    expect(disabled('Sign in')).toBe(false);
  });
});
