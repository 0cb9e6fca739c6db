/*
 * Checks the emoji panel against a small catalogue of two categories, so tab 0 is the dice, tab 1
 * the smileys and tab 2 the animals. The tests read the chosen tab from aria-selected, find the
 * tone row by its menu role and collect picked emoji through a mock.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HiveUtil } from '@/data/boxes/hive-util';
import { signedInWithBoxes } from '@/features/im/chat/testing/signed-in-boxes';
import { renderInShell } from '@/test/render';
import { CustomEmojiPickerView } from './custom-emoji-picker-view';
import type { EmojiCategory } from './emoji-catalogue';

signedInWithBoxes({ appUserId: '100001' });

afterEach(() => {
  // One test switches to fake timers; without this reset the clock would stay stopped for the
  // tests after it.
  vi.useRealTimers();
});

const categories: EmojiCategory[] = [
  {
    id: 'smileys',
    emoji: [
      { name: 'grinning face', emoji: '😀', skinTones: [] },
      { name: 'waving hand', emoji: '👋', skinTones: ['👋🏻', '👋🏼', '👋🏽', '👋🏾', '👋🏿'] },
    ],
  },
  { id: 'animals', emoji: [{ name: 'dog face', emoji: '🐶', skinTones: [] }] },
];

function panel(targetId = 'chat-a') {
  const onEmoji = vi.fn();
  const view = renderInShell(
    <CustomEmojiPickerView
      categories={categories}
      targetId={targetId}
      onEmoji={onEmoji}
      onSendDice={vi.fn()}
    />,
  );
  // Gives the position of the selected tab, or -1 when none is marked.
  const selected = () =>
    screen.getAllByRole('tab').findIndex((tab) => tab.getAttribute('aria-selected') === 'true');
  const longPress = (name: string) => {
    // A context menu event counts as a long press too, so these tests need no waiting.
    fireEvent.contextMenu(screen.getByRole('button', { name }));
  };
  return { onEmoji, view, selected, longPress };
}

describe('the emoji panel', () => {
  it('opens a chat without a record on the dice tab', () => {
    const { selected } = panel();
    expect(selected()).toBe(0);
    expect(screen.getByRole('button', { name: 'Roll' })).toBeTruthy();
  });

  it('remembers the tab of each chat on its own', async () => {
    const first = panel('chat-a');
    fireEvent.click(screen.getByRole('tab', { name: 'animals' }));
    expect(first.selected()).toBe(2);
    // The panel does not wait for its write to the box, so the test polls until the record shows
    // the new tab.
    await vi.waitFor(() => {
      expect(HiveUtil.getInstance().emojiKeyBoardBox.get('chat-a')?.emojiTabIndex).toBe(2);
    });
    first.view.unmount();
    const again = panel('chat-a');
    expect(again.selected()).toBe(2);
    again.view.unmount();
    expect(panel('chat-b').selected()).toBe(0);
  });

  it('hands a tapped emoji on', () => {
    const { onEmoji } = panel();
    fireEvent.click(screen.getByRole('tab', { name: 'smileys' }));
    fireEvent.click(screen.getByRole('button', { name: 'grinning face' }));
    expect(onEmoji).toHaveBeenCalledWith('😀');
  });

  it('offers the six tones on a long press and hands the chosen one on', () => {
    const { onEmoji, longPress } = panel();
    fireEvent.click(screen.getByRole('tab', { name: 'smileys' }));
    longPress('waving hand');
    const tones = screen.getAllByRole('menuitem').map((button) => button.textContent);
    // The plain emoji comes first, followed by its five tones from light to dark.
    expect(tones).toEqual(['👋', '👋🏻', '👋🏼', '👋🏽', '👋🏾', '👋🏿']);
    fireEvent.click(screen.getByRole('menuitem', { name: '👋🏾' }));
    expect(onEmoji).toHaveBeenCalledWith('👋🏾');
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('opens the tones after a held press, and closes them when the grid scrolls', () => {
    vi.useFakeTimers();
    panel();
    fireEvent.click(screen.getByRole('tab', { name: 'smileys' }));
    const wave = screen.getByRole('button', { name: 'waving hand' });
    fireEvent.pointerDown(wave);
    act(() => {
      // Holding the pointer for 500 ms without release is enough to count as a long press.
      vi.advanceTimersByTime(500);
    });
    expect(screen.getByRole('menu')).toBeTruthy();
    // The button's parent is the grid, and a scroll of the grid is what closes the row.
    fireEvent.scroll(wave.parentElement!);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('offers nothing on a long press of an emoji without tones, and closes an open row', () => {
    const { longPress } = panel();
    fireEvent.click(screen.getByRole('tab', { name: 'smileys' }));
    longPress('waving hand');
    // This press must close the row that the first one opened, and must not open an empty one.
    longPress('grinning face');
    expect(screen.queryByRole('menu')).toBeNull();
  });
});
