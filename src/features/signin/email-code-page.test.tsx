/*
 * Exercises the code page inside the app shell: the countdown, a wrong code, a refused resend and
 * leaving with the back button. The shared fixture arms replies and exposes the received requests,
 * toasts and tracked events. Fake timers let a minute of countdown pass at once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInShell } from '@/test/render';
import EmailCodePage from './email-code-page';
import { signInFixture } from './signin-test-fixture';

const fixture = signInFixture();

/**
 * The origin argument selects the flow; registration is the default, and the resend test passes
 * the password reset instead.
 */
function codePage(from = 'register') {
  return renderInShell(<EmailCodePage />, {
    routeName: 'email_code',
    arguments: { from, email: 'nova@norlo.test' },
  });
}

describe('the code page', () => {
  beforeEach(() => {
    // Time also advances on its own here, so asynchronous waits such as waitFor still make
    // progress while the timers are faked.
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('counts down from 60 and offers "Resend" at 60 s', () => {
    codePage();
    expect(screen.getByRole('button', { name: 'Resend in 60 seconds' })).toHaveProperty('disabled', true);
    // After 59 of the 60 seconds one is left, which checks the last disabled state right before
    // the button becomes available.
    act(() => {
      vi.advanceTimersByTime(59_000);
    });
    expect(screen.getByRole('button', { name: 'Resend in 1 seconds' })).toBeDefined();
    act(() => {
      vi.advanceTimersByTime(1_000);
    });
    expect(screen.getByRole('button', { name: 'Resend' })).toHaveProperty('disabled', false);
  });

  it('empties and focuses the boxes when the code is wrong (1066)', async () => {
    await fixture.session.arm({
      path: '/tolvan-app-system/app-user/valid/code',
      body: { code: 1066, msg: 'Wrong code', data: null },
    });
    codePage();
    const boxes = screen.getByRole<HTMLInputElement>('textbox', { name: 'Verification Code' });
    // The page focuses the input on opening, so focus is taken away first; otherwise the later
    // focus check would pass without the error handling doing anything.
    boxes.blur();
    // The letter is dropped, which leaves the four digits 1234 and so starts the check without a
    // button.
    fireEvent.change(boxes, { target: { value: '12a34' } });

    await waitFor(() => {
      expect(fixture.toast()).toBe('Wrong verification code😿');
    });
    expect(boxes.value).toBe('');
    expect(document.activeElement).toBe(boxes);
    const [check] = await fixture.session.received('/tolvan-app-system/app-user/valid/code');
    // The stand-in's log masks the code itself.
    expect(check?.body).toMatchObject({ email: 'nova@norlo.test' });
  });

  it('asks for a reset code on resend in the reset flow and keeps "Resend" when it is refused', async () => {
    codePage('forget_pwd');
    // The resend button is disabled until the full count has run out, so a click before this would
    // do nothing.
    act(() => {
      vi.advanceTimersByTime(60_000);
    });
    // The address has no account, so the reset code is refused: the count stays at "Resend".
    fireEvent.click(screen.getByRole('button', { name: 'Resend' }));
    await waitFor(() => {
      expect(fixture.toast()).not.toBeNull();
    });
    expect(screen.getByRole('button', { name: 'Resend' })).toBeDefined();
    const [mail] = await fixture.session.received('/tolvan-app-system/v2/app-user/mail');
    expect(mail?.body).toMatchObject({ type: '1' });
    // The last tracked event must be the reset flow's own resend event.
    expect(fixture.events.at(-1)).toEqual({
      name: 'clck_email_forgotpassword_resend',
      properties: undefined,
    });
  });

  it('can be left with the back button, so a mistyped e-mail is no dead end', async () => {
    const { navigator } = renderInShell(<main aria-label="register_with_email" />, {
      routeName: 'register_with_email',
    });
    // The void operator discards the push's result, so act gets no promise and does not wait for
    // it.
    act(() => void navigator.pushNamed('email_code', { from: 'register', email: 'typo@norlo.tset' }));
    // Lets pending dynamic imports finish before the code input is looked for.
    await act(() => vi.dynamicImportSettled());
    await screen.findByRole('textbox', { name: 'Verification Code' });
    await act(() => navigator.maybePop());
    expect(navigator.top.settings.name).toBe('register_with_email');
  });
});
