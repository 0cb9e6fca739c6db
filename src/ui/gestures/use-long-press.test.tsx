/*
 * Exercises the tap and long-press handlers on a small component whose press opens a backdrop
 * button. Pointer and click events are fired in the order a finger would cause them, on the
 * message first and on the backdrop once it is there. The point under test is which click gets
 * through: the one of the lift must not, the next one must.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInShell } from '@/test/render';
import { LONG_PRESS_MS, useLongPress } from './use-long-press';

/** A message that opens a menu over a backdrop on a long press, as the chat's rows do. */
function MessageWithMenu({ onTap }: { onTap: () => void }) {
  const [open, setOpen] = useState(false);
  const press = useLongPress(onTap, () => {
    setOpen(true);
  });
  return (
    <>
      <div {...press}>a message</div>
      {open && (
        <button
          type="button"
          onClick={() => {
            setOpen(false);
          }}
        >
          backdrop
        </button>
      )}
    </>
  );
}

describe('a long press', () => {
  beforeEach(() => {
    // Must run before a component renders, since the hold is measured by advancing these timers.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    [
      'a held finger',
      () => {
        // The timer sets React state outside an event, so `act` is needed for the backdrop to be
        // in the DOM afterwards.
        act(() => {
          vi.advanceTimersByTime(LONG_PRESS_MS);
        });
      },
    ],
    [
      'a context menu',
      () => {
        fireEvent.contextMenu(screen.getByText('a message'));
      },
    ],
  ])('opened by %s keeps its menu through the lift, and the next tap closes it', (_, hold) => {
    const onTap = vi.fn();
    void renderInShell(<MessageWithMenu onTap={onTap} />);
    fireEvent.pointerDown(screen.getByText('a message'));
    hold();
    const backdrop = screen.getByRole('button', { name: 'backdrop' });

    // The lift's click lands on what the press opened under the finger.
    fireEvent.pointerUp(backdrop);
    // The pointerup has marked the press as lifted, so a capture listener on the window stops this
    // click before the button's handler.
    fireEvent.click(backdrop);
    expect(screen.getByRole('button', { name: 'backdrop' })).toBeDefined();
    expect(onTap).not.toHaveBeenCalled();

    fireEvent.pointerDown(backdrop);
    fireEvent.click(backdrop);
    expect(screen.queryByRole('button', { name: 'backdrop' })).toBeNull();
  });

  it('that a browser ends without a lift click leaves the next tap alone', () => {
    renderInShell(<MessageWithMenu onTap={() => undefined} />);
    fireEvent.contextMenu(screen.getByText('a message'));
    const backdrop = screen.getByRole('button', { name: 'backdrop' });
    // With no pointerup the swallowing listeners still wait; this pointerdown removes them.
    fireEvent.pointerDown(backdrop);
    fireEvent.click(backdrop);
    expect(screen.queryByRole('button', { name: 'backdrop' })).toBeNull();
  });

  it('is not a short tap, which still taps', () => {
    const onTap = vi.fn();
    renderInShell(<MessageWithMenu onTap={onTap} />);
    const message = screen.getByText('a message');
    fireEvent.pointerDown(message);
    act(() => {
      // At 499 ms the timer is still pending, and the pointerup clears it.
      vi.advanceTimersByTime(LONG_PRESS_MS - 1);
    });
    fireEvent.pointerUp(message);
    fireEvent.click(message);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'backdrop' })).toBeNull();
  });
});
