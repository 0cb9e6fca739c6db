/*
 * Drives the label sheet through its text field, ADD button and label chips. The sheet edits the
 * array it is given, so the cases about adding and removing keep their own reference to that array
 * and assert on it directly, beside what the screen shows.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInShell } from '@/test/render';
import { OCEditLabelBottomSheet } from './oc-edit-label-bottom-sheet';

function sheet(labels: string[]) {
  renderInShell(<OCEditLabelBottomSheet initialText="" title="Add Label" maxLength={20} labels={labels} />);
  // Both helpers query the screen on each call, so they see the element as it is after the latest
  // redraw.
  return {
    field: () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Enter label' }),
    add: () => {
      fireEvent.click(screen.getByRole('button', { name: 'ADD' }));
    },
  };
}

describe('the label sheet', () => {
  it('adds a trimmed word to the caller\u2019s list and clears the field', () => {
    const labels: string[] = [];
    const { field, add } = sheet(labels);
    fireEvent.change(field(), { target: { value: '  calm  ' } });
    add();
    expect(labels).toEqual(['calm']);
    expect(field().value).toBe('');
  });

  it('adds nothing for spaces only and keeps them in the field', () => {
    const labels: string[] = [];
    const { field, add } = sheet(labels);
    fireEvent.change(field(), { target: { value: '   ' } });
    add();
    expect(labels).toEqual([]);
    // The trimmed text is empty, so adding returns before it reaches the step that clears the
    // field.
    expect(field().value).toBe('   ');
  });

  it('keeps the first 20 characters of a pasted text', () => {
    const { field } = sheet([]);
    // Thirty characters go in; the twentieth is "t", where the cut falls.
    fireEvent.change(field(), { target: { value: 'abcdefghijklmnopqrstuvwxyz0123' } });
    expect(field().value).toBe('abcdefghijklmnopqrst');
  });

  it('takes two equal words and removes the first on a tap', async () => {
    const labels = ['kind', 'brave'];
    const { field, add } = sheet(labels);
    fireEvent.change(field(), { target: { value: 'kind' } });
    add();
    expect(labels).toEqual(['kind', 'brave', 'kind']);
    // The tapped chip stands at list position 2, but removal looks the word up by value and finds
    // position 0, which leaves "brave" first.
    fireEvent.click(screen.getAllByRole('button', { name: 'kind' })[1]!);
    expect(labels).toEqual(['brave', 'kind']);
    await waitFor(() => {
      expect(screen.getAllByRole('button', { name: 'kind' })).toHaveLength(1);
    });
  });
});
