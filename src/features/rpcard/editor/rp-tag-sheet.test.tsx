/*
 * Drives the tag sheet through its rendered controls and reads the set its promise resolves with.
 * The helper opens the sheet and hands back that pending promise, so a test can act on the sheet
 * first and await the answer after closing it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TLToast } from '@/core/toast/tl-toast';
import { renderInShell } from '@/test/render';
import { showRpTagSheet } from './rp-tag-sheet';

afterEach(() => {
  vi.restoreAllMocks();
});

function openSheet(chosen: string[], suggestions: string[]) {
  renderInShell(<div />);
  let answered!: Promise<ReadonlySet<string>>;
  act(() => {
    answered = showRpTagSheet(new Set(chosen), suggestions);
  });
  return answered;
}

describe('the card tag sheet', () => {
  it('keeps five tags: a sixth typed or tapped shows "Max 5"; taking one away makes room', async () => {
    const toast = vi.spyOn(TLToast, 'show').mockImplementation(() => undefined);
    const answered = openSheet(['a', 'b', 'c', 'd', 'e'], ['x']);
    const field = await screen.findByRole('textbox', { name: 'Enter label' });
    // Five tags are already chosen, so both the typed "f" and the tapped "x" are refused, one
    // toast each. Removing "a" leaves four, and the same tap on "x" then succeeds.
    fireEvent.change(field, { target: { value: '  f  ' } });
    fireEvent.click(screen.getByRole('button', { name: 'ADD' }));
    fireEvent.click(screen.getByRole('button', { name: '#x' }));
    expect(toast.mock.calls).toEqual([['Max 5'], ['Max 5']]);
    fireEvent.click(screen.getByLabelText('#a'));
    fireEvent.click(screen.getByRole('button', { name: '#x' }));
    act(() => {
      fireEvent.keyDown(window, { key: 'Escape' });
    });
    expect([...(await answered)]).toEqual(['b', 'c', 'd', 'e', 'x']);
  });
});
