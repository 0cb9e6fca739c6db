/*
 * Renders the first step in the app shell and drives it through its buttons, with the OC picker
 * replaced by prepared answers. The tests read the outcome from the tiles, the toasts and the
 * navigator's routes.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TLToast } from '@/core/toast/tl-toast';
import { S } from '@/l10n/l10n';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';
import { renderInShell } from '@/test/render';
import { RpEditorOption } from '../rp-card-editor-page-arguments';
import RpCardEditorPage from './rp-card-editor-page';
import { listedOc } from './rp-editor-fixtures';

beforeAll(() => S.load({ languageCode: 'en' }));
afterEach(() => {
  vi.restoreAllMocks();
});

const open = () => renderInShell(<RpCardEditorPage arguments={{ option: RpEditorOption.create }} />);
const addTiles = () => screen.getAllByRole('button', { name: 'Add OC' });

describe('step one of the card editor', () => {
  it('offers "Add OC" for partners until six are listed, an OC picked twice counting once', async () => {
    // Seven answers hold six different ids, because 1 comes twice; each tap takes the next one
    // from the front.
    const picks = ['1', '1', '2', '3', '4', '5', '6'].map((id) => listedOc(id));
    vi.spyOn(TolvanDialog, 'showOcPicker').mockImplementation(() => Promise.resolve(picks.shift()));
    open();
    for (let tap = 0; tap < 7; tap += 1) {
      await act(async () => {
        // My own OC's tile comes first and is also named "Add OC" while empty, so the last match
        // is the partner tile. The wait inside act lets the picker's answer arrive and be drawn
        // before the next tap.
        fireEvent.click(addTiles().at(-1)!);
        await Promise.resolve();
      });
    }
    expect(screen.getAllByRole('button', { name: /^OC \d$/ })).toHaveLength(6);
    // With six partners the adding tile is gone, so the one left belongs to my OC, which was never
    // picked.
    expect(addTiles()).toHaveLength(1);
  });

  it('asks for my OC first, and goes on without partners once they bring their own', async () => {
    const toast = vi.spyOn(TLToast, 'show').mockImplementation(() => undefined);
    vi.spyOn(TolvanDialog, 'showOcPicker').mockResolvedValue(listedOc('1'));
    const { navigator } = open();
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(toast).toHaveBeenLastCalledWith('My OC cannot be empty');
    await act(async () => {
      fireEvent.click(addTiles()[0]!);
      await Promise.resolve();
    });
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(toast).toHaveBeenLastCalledWith('Designated OC cannot be empty');
    // Turning the switch drops the need for partners, so the next refusal is about the
    // introduction.
    fireEvent.click(screen.getAllByRole('button', { name: 'Partners use their own OC' })[0]!);
    // My OC is already chosen and the partner tiles are hidden, so no tile offers to add one.
    expect(screen.queryAllByRole('button', { name: 'Add OC' })).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(toast).toHaveBeenLastCalledWith('Introduction cannot be empty');
    // Each tap on Next was refused, so no second route was pushed.
    expect(navigator.routes).toHaveLength(1);
  });
});
