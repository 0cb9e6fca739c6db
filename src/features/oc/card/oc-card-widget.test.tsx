/*
 * Checks both forms of the OC card: with handlers it is a button that separates taps from long
 * presses, without them it is plain content.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInShell } from '@/test/render';
import { OCCardWidget } from './oc-card-widget';

describe('the OC card', () => {
  it('is a button named for the OC that tells a tap from a long press', () => {
    const onTap = vi.fn();
    const onLongPress = vi.fn();
    renderInShell(
      <OCCardWidget ocName="Rowan" width={162} height={206} onTap={onTap} onLongPress={onLongPress} />,
    );
    const card = screen.getByRole('button', { name: 'Rowan' });
    // A held finger: the press, the browser's context menu, then the lift and its click.
    fireEvent.pointerDown(card);
    // No time passes between these synchronous events, so the long press comes from the context
    // menu and not from a timer.
    fireEvent.contextMenu(card);
    fireEvent.pointerUp(card);
    fireEvent.click(card);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.pointerDown(card);
    fireEvent.pointerUp(card);
    fireEvent.click(card);
    // A count of one proves that the click after the long press was swallowed and that the next
    // press works normally.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('without handlers is no control of its own, so it can sit inside one', () => {
    renderInShell(
      <button type="button" aria-label="Open">
        <OCCardWidget ocName="Rowan" width={162} height={206} />
      </button>,
    );
    // A button nested in a button is invalid HTML, so only the outer one may be found.
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual([
      'Open',
    ]);
    expect(screen.getByText('Rowan')).toBeTruthy();
    expect(screen.getByTestId('oc-card-blank')).toBeTruthy();
  });
});
