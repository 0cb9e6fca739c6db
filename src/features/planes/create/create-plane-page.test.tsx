/*
 * Drives the world creation page through the app shell: the language label, the create button, the
 * content rating and the language picker. Each test opens the page with openPage, which sets the
 * profile's birthday first. Toasts are captured in an array instead of being shown, and the global
 * profile and the spies are reset after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { communityRoutes } from '@/app/routes/community-routes';
import { Global } from '@/core/global/global';
import { toastService } from '@/core/toast/toast-service';
import { systemClock, useClock } from '@/platform/clock/clock';
import { renderInShell } from '@/test/render';
import { LanguagePickers } from '@/ui/language-picker/language-pickers';

// Loads the page's module ahead of the tests, so that its import time does not count against their
// waits; up to 60 seconds are allowed.
beforeAll(async () => {
  await communityRoutes.CreatePlanePage?.preload?.();
}, 60_000);

let toasts: string[] = [];
beforeEach(() => {
  toasts = [];
  vi.spyOn(toastService, 'show').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => {
  Global.profile = null;
  vi.restoreAllMocks();
});

async function openPage(birthday: string) {
  // Global state, so it has to be set before the page is pushed. The cast lets two fields stand in
  // for a whole profile.
  Global.profile = { appUserId: '5', birthday } as typeof Global.profile;
  const shell = renderInShell(<p>first</p>);
  act(() => {
    void shell.navigator.pushNamed('CreatePlanePage');
  });
  return { shell, name: await screen.findByRole('textbox', { name: 'World name' }) };
}

const createButton = () => screen.getByRole('button', { name: 'Create World' });
const pressed = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-pressed');

describe('the world creation page', () => {
  it('shows "select" until the locale’s name is known, and creates nothing while the name is empty', async () => {
    // Holds back the page's timers so that the label shown before the language name is known can
    // be checked without a race.
    const queued: (() => void)[] = [];
    const restore = useClock({
      ...systemClock,
      setTimeout: (run) => {
        queued.push(run);
        // The caller still gets a real timer handle, from a timer that does nothing, so clearing
        // it works as usual.
        return systemClock.setTimeout(() => undefined, 0);
      },
    });
    await openPage('1990-01-01');
    expect(screen.getByRole('button', { name: 'select' })).toBeTruthy();
    expect(createButton().getAttribute('aria-disabled')).toBe('true');
    restore();
    act(() => {
      // splice(0) empties the queue while handing over its callbacks, so each runs once, inside
      // act because they may update React state.
      for (const run of queued.splice(0)) run();
    });
    expect(await screen.findByRole('button', { name: 'English' })).toBeTruthy();
    fireEvent.change(screen.getByRole('textbox', { name: 'World name' }), {
      target: { value: 'Ember Vale' },
    });
    expect(createButton().getAttribute('aria-disabled')).not.toBe('true');
  });

  // `safe` is the expected aria-pressed of Safe after a tap on Moderate: "true" means that the
  // choice was refused, and `told` lists the toasts. A missing birthday is treated like a minor's.
  it.each([
    ['an adult', '1990-01-01', 'false', []],
    ['a minor', '2015-01-01', 'true', ['Moderate']],
    ['a user without a birthday', '', 'true', ['Moderate']],
  ])('lets %s choose Moderate or keeps Safe', async (_case, birthday, safe, told) => {
    await openPage(birthday);
    fireEvent.click(screen.getByRole('button', { name: 'Moderate' }));
    expect(pressed('Safe')).toBe(safe);
    expect(toasts).toEqual(told);
    if (safe === 'false') expect(screen.getByText(/^Moderate means normal adult talk/)).toBeTruthy();
  });

  it('takes a chosen language as its label', async () => {
    // The picker is replaced by one that answers "es" at once, so only the page's handling of the
    // answer is tested.
    vi.spyOn(LanguagePickers, 'show').mockResolvedValue('es');
    await openPage('1990-01-01');
    fireEvent.click(await screen.findByRole('button', { name: 'English' }));
    expect(await screen.findByRole('button', { name: 'Spanish' })).toBeTruthy();
  });
});
