/*
 * Drives the profile step in a rendered shell, partly through DOM events and partly through the
 * controller the page put in the registry. Reading that controller lets a test check what was
 * stored, not only what is drawn, and set a birthday without working the picker.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { registry } from '@/platform/registry/registry';
import { renderInShell } from '@/test/render';
import { getPersonAge } from '@/utils/person-age';
import { birthdayText } from './birthday-text';
import { RegisterProfileLogic } from './register-profile-logic';
import RegisterProfilePage from './register-profile-page';

async function profilePage() {
  const shell = renderInShell(<RegisterProfilePage />, {
    routeName: 'registerProfile',
    arguments: { from: 'email' },
  });
  await act(() => Promise.resolve());
  // The lookup has to follow the render, because the page is what creates the controller.
  return { ...shell, logic: registry.find(RegisterProfileLogic) };
}

const next = () => screen.getByRole('button', { name: 'Next' });

describe('the new-user profile step', () => {
  it('takes 1 January 2005 as the birthday when the sheet is only opened and closed', async () => {
    const { logic } = await profilePage();
    fireEvent.click(screen.getByRole('button', { name: 'Age' }));
    expect(await screen.findByText('Set your birthday')).toBeDefined();
    fireEvent.keyDown(window, { key: 'Escape' });
    await act(() => Promise.resolve());

    const expected = birthdayText({ year: 2005, month: 1, day: 1 });
    expect(logic.birthday).toBe(expected);
    expect(screen.getByRole('button', { name: 'Age' }).textContent).toBe(getPersonAge(expected));
  });

  it('enables "Next" only with a nickname of 1 to 32 characters, a birthday and a gender', async () => {
    const { logic } = await profilePage();
    const nickname = screen.getByRole('textbox', { name: 'Nickname' });
    // One character over the limit. Birthday and gender are filled in next, so the nickname alone
    // can be what keeps "Next" disabled.
    fireEvent.change(nickname, { target: { value: 'n'.repeat(33) } });
    await act(() => Promise.resolve());
    expect(screen.getByText('Max 32 byte limit')).toBeDefined();
    act(() => {
      logic.setBirthday(birthdayText({ year: 2000, month: 5, day: 1 }));
    });
    fireEvent.click(screen.getByRole('radio', { name: 'Not telling' }));
    expect(next().getAttribute('aria-disabled')).toBe('true');

    fireEvent.change(nickname, { target: { value: 'Nova' } });
    await act(() => Promise.resolve());
    expect(next().getAttribute('aria-disabled')).toBe('false');
    // "Not telling" is tile 3, past the end of the sex code table, so it yields 0. That still
    // counts as a choice, since canGoNext looks for -1.
    expect(logic.sex).toBe(0);
  });

  it('refuses the back button: the step is left only through "Next"', async () => {
    // A route beneath the step gives a pop somewhere to go; without one, staying put would prove
    // nothing.
    const { navigator } = renderInShell(<main aria-label="email_code" />, { routeName: 'email_code' });
    act(() => void navigator.pushNamed('registerProfile', { from: 'email' }));
    await act(() => vi.dynamicImportSettled());
    await screen.findByRole('textbox', { name: 'Nickname' });
    await act(() => navigator.maybePop());
    expect(navigator.top.settings.name).toBe('registerProfile');
  });
});
