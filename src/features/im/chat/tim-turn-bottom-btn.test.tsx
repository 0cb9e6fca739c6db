/*
 * Renders the button with 0, 1 and 7 unseen messages: the "New" mark must appear from 1 on, and
 * one press must call `onPressed` exactly once whatever the count.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInShell } from '@/test/render';
import { TIMTurnBottomBtn } from './tim-turn-bottom-btn';

describe('the jump to the newest message', () => {
  it.each([
    [0, false],
    [1, true],
    [7, true],
  ])('with %i unseen shows "New": %s, and jumps when pressed', (count, badge) => {
    const onPressed = vi.fn();
    renderInShell(<TIMTurnBottomBtn count={count} onPressed={onPressed} />);
    expect(screen.queryByText('New') !== null).toBe(badge);
    fireEvent.click(screen.getByRole('button', { name: /Jump to the newest message/ }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
