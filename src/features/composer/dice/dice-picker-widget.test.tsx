/*
 * Drives the dice panel through taps on its labelled buttons, then reads back the selection bar,
 * the addend button and the rolls handed to the send callback. Fake timers hold the roll gate
 * closed until a test moves the clock, and a fixed random source makes the dice predictable. The
 * calculator is opened from the same panel, so its tests cover the path from the digit keys to the
 * saved addend.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toastService } from '@/core/toast/toast-service';
import { HiveUtil } from '@/data/boxes/hive-util';
import type { DiceModel } from '@/data/records/dice-model';
import { signedInWithBoxes } from '@/features/im/chat/testing/signed-in-boxes';
import { renderInShell } from '@/test/render';
import { setRandomSourceForTests } from '@/utils/random';
import { DicePickerWidget } from './dice-picker-widget';

signedInWithBoxes({ appUserId: '100001' });

beforeEach(() => {
  vi.useFakeTimers();
  // With 0.5 a D6 gives 1 + floor(0.5 * 6) = 4 and a coin gives floor(0.5 * 2) = 1; the expected
  // results below rest on this.
  setRandomSourceForTests(() => 0.5);
});

afterEach(() => {
  vi.useRealTimers();
  setRandomSourceForTests();
  vi.restoreAllMocks();
});

/**
 * Hands back readers instead of values, so each call sees the DOM as the latest tap left it.
 */
function panel(targetId = 'chat-a') {
  const sent: DiceModel[] = [];
  const view = renderInShell(<DicePickerWidget targetId={targetId} onSendDice={(roll) => sent.push(roll)} />);
  const tap = (name: string, times = 1) => {
    // The button is looked up again for each click; getByRole throws when the name matches no
    // button or more than one.
    for (let i = 0; i < times; i += 1) fireEvent.click(screen.getByRole('button', { name }));
  };
  const selection = () => screen.getByTestId('dice-selection').textContent;
  const addend = () => screen.getByRole('button', { name: 'Addend' }).textContent;
  return { sent, view, tap, selection, addend };
}

/**
 * The spy still calls the real method; restoreAllMocks takes it off after the test.
 */
const toasts = () => vi.spyOn(toastService, 'show');

describe('the dice panel', () => {
  it('counts a kind up to ten dice', () => {
    const { tap, selection } = panel();
    tap('D6', 10);
    expect(selection()).toBe('10D6');
    tap('D6');
    expect(selection()).toBe('10D6');
  });

  it('takes at most three kinds, and a chosen kind still counts up', () => {
    const { tap, selection } = panel();
    tap('D4');
    tap('D6');
    tap('D20');
    tap('D100');
    expect(selection()).toBe('D4 + D6 + D20');
    tap('D6');
    expect(selection()).toBe('D4 + 2D6 + D20');
  });

  it('flips a coin at once and leaves the selection and the stored roll alone', () => {
    const { tap, selection, sent } = panel();
    tap('D6');
    tap('Coin');
    expect(sent).toEqual([
      { dice: [{ side: 2, randomResult: [1], count: 1, operation: '+' }], add: 0, extra: null },
    ]);
    expect(selection()).toBe('D6');
    // A coin result is not remembered, so this chat still has no record.
    expect(HiveUtil.getInstance().emojiKeyBoardBox.get('chat-a')).toBeUndefined();
  });

  it('rolls every die from 1 to its side and refuses a second roll within a second', () => {
    const shown = toasts();
    const { tap, sent } = panel();
    tap('D6', 2);
    tap('Roll');
    expect(sent[0]?.dice?.[0]?.randomResult).toEqual([4, 4]);
    // Dice and coin share one gate, and no fake time has passed since the roll, so this tap is
    // refused.
    tap('Coin');
    expect(sent).toHaveLength(1);
    expect(shown).toHaveBeenLastCalledWith('Roll too fast.', 'center', 'short');
    act(() => {
      // The gate's timer fires at exactly 1000 ms, which is enough for the next roll.
      vi.advanceTimersByTime(1000);
    });
    tap('Roll');
    expect(sent).toHaveLength(2);
  });

  it('does nothing, without a toast, when rolling an empty selection', () => {
    const shown = toasts();
    const { tap, sent } = panel();
    tap('Roll');
    // Had the first empty roll closed the gate, this second one would bring up the toast.
    tap('Roll');
    expect(sent).toEqual([]);
    expect(shown).not.toHaveBeenCalled();
  });

  it('clears the kinds with the close icon and keeps the addend', () => {
    const { tap, selection, addend } = panel();
    tap('D8');
    tap('Addend');
    tap('3');
    tap('Save');
    tap('Clear dice');
    expect(selection()).toBe('');
    expect(addend()).toBe('+3');
    expect(screen.queryByRole('button', { name: 'Clear dice' })).toBeNull();
  });

  it('offers the last roll of each chat again when its panel reopens', () => {
    const first = panel('chat-a');
    first.tap('D6', 2);
    first.tap('Addend');
    first.tap('7');
    first.tap('Save');
    first.tap('Roll');
    // Unmounting drops the React state, so the next panel can get its dice only from the stored
    // roll.
    first.view.unmount();
    const again = panel('chat-a');
    expect([again.selection(), again.addend()]).toEqual(['2D6', '+7']);
    again.view.unmount();
    const other = panel('chat-b');
    expect([other.selection(), other.addend()]).toEqual(['', '']);
  });
});

describe('the addend calculator', () => {
  const display = () => screen.getByRole('status', { name: 'Addend' }).textContent;

  it('keeps "0" for a leading zero, takes eight digits and refuses a ninth, and deletes to "0"', () => {
    const shown = toasts();
    const { tap } = panel();
    tap('Addend');
    tap('0');
    expect(display()).toBe('0');
    // The first digit replaces the lone 0, so the display reads +12345678 without a leading zero.
    for (const digit of '12345678') tap(digit);
    expect(display()).toBe('+12345678');
    tap('9');
    expect(display()).toBe('+12345678');
    expect(shown).toHaveBeenLastCalledWith('Input max 99999999', 'center', 'short');
    // A single tap empties the whole entry, not just its last digit.
    tap('Delete');
    expect(display()).toBe('0');
  });

  it('shows the saved addend with a plus sign, and nothing for 0', () => {
    const { tap, addend } = panel();
    expect(addend()).toBe('');
    tap('Addend');
    tap('3');
    tap('Save');
    expect(addend()).toBe('+3');
    // No time passes by itself under fake timers, so the clock is moved on before checking that
    // the calculator has gone.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.queryByRole('status', { name: 'Addend' })).toBeNull();
  });
});
