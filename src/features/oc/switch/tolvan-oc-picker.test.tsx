/*
 * Tests the OC picker through `TolvanDialog.showOcPicker`: what its promise gives at "Confirm",
 * what adding an OC selects, and what remains when the list fails to load. The picker is bound to
 * the dialog once, before the first test. Routes are answered by a stub editor page, so a test
 * finishes the add flow by popping a result instead of filling in a form.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CustomCupertinoPageRoute, type RouteSettings } from '@/app/navigator/page-route';
import type { OCModel } from '@/data/records/oc/oc-model';
import { OCApi } from '@/net/oc/oc-api';
import { renderInShell } from '@/test/render';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';
import { bindOcPicker } from './oc-picker-binding';
import { ocJson, serveOcs, signInAs } from './switch-fixtures';

beforeAll(async () => {
  bindOcPicker();
  // The picker's code loads at its first opening; here it is loaded ahead, so no test waits for it.
  await import('./tolvan-oc-picker');
});
afterEach(() => {
  vi.restoreAllMocks();
});

const editor = (settings: RouteSettings) =>
  new CustomCupertinoPageRoute(() => <main aria-label="editor" />, settings);

function openPicker() {
  const shell = renderInShell(<main />, { onGenerateRoute: editor });
  let picked!: Promise<OCModel | null | undefined>;
  act(() => {
    picked = TolvanDialog.showOcPicker();
  });
  // `picked` is assigned while `act` runs its callback and is still pending here; it settles when
  // "Confirm" closes the picker.
  return { ...shell, picked };
}

describe('the OC picker', () => {
  it('opens with nothing selected, so "Confirm" gives null', async () => {
    signInAs('u1');
    serveOcs([{ ocId: '1', name: 'Mira' }]);
    const { picked } = openPicker();
    const tile = await screen.findByRole('button', { name: 'Mira' });
    // Loading the list selects nothing, so the selection is still its starting null at "Confirm".
    expect(tile.getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(await picked).toBeNull();
  });

  it('selects the first OC of the reloaded list after "Add OC" and gives it at "Confirm"', async () => {
    signInAs('u1');
    const { myOcs } = serveOcs([{ ocId: '1', name: 'Mira' }]);
    const { picked, navigator } = openPicker();
    await screen.findByRole('button', { name: 'Mira' });
    // Only loads from here on see this list. Pip stands first in it because the picker selects
    // index 0 after a creation.
    myOcs.mockResolvedValue({ code: 200, data: [ocJson('2', 'Pip'), ocJson('1', 'Mira')] });
    fireEvent.click(await screen.findByRole('button', { name: /new oc/i }));
    await act(async () => {
      // Popping a result with an OC id ends the stub editor as a finished creation would, which
      // makes the picker reload its list.
      navigator.pop({ ocId: '2', avatars: [] });
      await Promise.resolve();
    });
    expect((await screen.findByRole('button', { name: 'Pip' })).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect((await picked)?.ocId).toBe('2');
  });

  it('shows only the add tile when the list cannot be loaded', async () => {
    signInAs('u1');
    vi.spyOn(OCApi, 'getMyOCList').mockResolvedValue({ code: 500 });
    openPicker();
    expect(await screen.findByRole('button', { name: /new oc/i })).toBeTruthy();
    // The two buttons are the add tile and "Confirm"; a third would mean that an OC tile was
    // drawn.
    expect(
      screen.getAllByRole('button').map((button) => button.getAttribute('aria-label') ?? button.textContent),
    ).toHaveLength(2);
  });
});
