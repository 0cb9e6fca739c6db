/*
 * Opens the guide through OCDialog.showOCGuide over an empty page, reads the four rows from the
 * accessibility tree, then presses Create and waits for the guide's promise. That promise is taken
 * before the click and awaited only after it, because it stays pending while the guide is open.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInShell } from '@/test/render';
import { OCDialog } from './oc-dialog';

describe('the OC picture guide', () => {
  it('lists its four examples with their marks and closes with "Create"', async () => {
    renderInShell(<main />);
    let guide!: Promise<void>;
    act(() => {
      guide = OCDialog.showOCGuide();
    });
    expect(screen.getByText('New OC')).toBeTruthy();
    expect(screen.getByText('Recommend Chibi, Gacha, Pixel style')).toBeTruthy();
    // Each row holds a nested list of its own lines, so the role query also returns those inner
    // items; the parent's label keeps the outer rows only.
    const rows = within(screen.getByRole('list', { name: 'New OC' }))
      .getAllByRole('listitem')
      .filter((item) => item.parentElement?.getAttribute('aria-label') === 'New OC');
    expect(
      rows.map((row) => [within(row).getByRole('img').getAttribute('aria-label'), row.textContent]),
    ).toEqual([
      ['Right', 'Transparent backgroundFull bodyHighlight the face'],
      ['Wrong', 'Have background\nIt looks like a square\nLost the immersion'],
      ['Wrong', 'Oversize character\nToo complicated'],
      ['Wrong', 'Lack of body\nIt’s weird to move'],
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Create' }));
    await expect(guide).resolves.toBeUndefined();
  });
});
