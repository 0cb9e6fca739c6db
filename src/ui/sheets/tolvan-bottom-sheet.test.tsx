/*
 * Opens sheets through the shared modal stack and checks what they answer, how they are inset, and
 * in which order an action sheet closes and reports; a last table covers the decision made when a
 * dragged sheet is released. Each sheet is opened inside `act`, so it is rendered before the test
 * queries it. Fake timers put the closing time under the test's control.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dp } from '@/platform/units/units';
import { renderInShell } from '@/test/render';
import { useModalClose } from '../modal/modal-context';
import { MODAL_EXIT_MS, modalStack } from '../modal/modal-stack';
import { decideSheetRelease } from '../modal/sheet-drag';
import { TolvanBottomSheet } from './tolvan-bottom-sheet';
import { UICommon } from './ui-common';

/**
 * Closes the sheet through the modal context, the way open to views passed as a plain array, which
 * are not handed a `close` function.
 */
function Choice({ value }: { value: string }) {
  const close = useModalClose<string>();
  return (
    <button
      type="button"
      onClick={() => {
        close(value);
      }}
    >
      {value}
    </button>
  );
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('TolvanBottomSheet', () => {
  it('answers the value a view closes it with', async () => {
    renderInShell(<main />);
    let answer!: Promise<string | undefined>;
    act(() => {
      answer = TolvanBottomSheet.show<string>(
        [<Choice key="a" value="apple" />, <Choice key="b" value="pear" />],
        {
          title: 'Fruit',
        },
      );
    });
    const sheet = within(screen.getByTestId('modal'));
    expect(sheet.getByRole('heading', { name: 'Fruit' })).toBeDefined();
    fireEvent.click(sheet.getByRole('button', { name: 'pear' }));
    // The timers are not advanced here, so the answer arrives without waiting for the exit time to
    // pass.
    await expect(answer).resolves.toBe('pear');
  });

  it('without a title shows none; side insets default to 20 units and given ones are used as they are', () => {
    renderInShell(<main />);
    act(() => void TolvanBottomSheet.show([<p key="x">x</p>]));
    // The paragraph sits in an item `div`, and that in the sheet's `div`, which carries the
    // padding: hence two parents up.
    const body = screen.getByText('x').parentElement!.parentElement!;
    expect(screen.queryByRole('heading')).toBeNull();
    expect(body.style.paddingLeft).toBe(`${dp(20)}px`);
    act(() => {
      fireEvent.click(screen.getByTestId('modal-backdrop'));
      // Lets the first sheet's exit time run out before the second one opens.
      vi.advanceTimersByTime(MODAL_EXIT_MS);
    });
    act(() => void TolvanBottomSheet.show([<p key="y">y</p>], { paddingLeft: 7, paddingRight: 9 }));
    const padded = screen.getByText('y').parentElement!.parentElement!;
    // Given insets skip the `dp` scaling: 7 becomes `7px`.
    expect([padded.style.paddingLeft, padded.style.paddingRight]).toEqual(['7px', '9px']);
  });

  it('answers nothing when tapped away', async () => {
    renderInShell(<main />);
    let answer!: Promise<unknown>;
    act(() => {
      answer = TolvanBottomSheet.show([<p key="x">x</p>]);
    });
    act(() => {
      fireEvent.click(screen.getByTestId('modal-backdrop'));
    });
    await expect(answer).resolves.toBeUndefined();
  });
});

describe('UICommon.showActionSheet', () => {
  it('closes the sheet, then reports the index of the pressed text', () => {
    renderInShell(<main />);
    const events: string[] = [];
    const onSelect = vi.fn((index: number) => {
      // Reads the flag at the moment of the callback: the sheet's entry is still on the stack but
      // already marked as closing, which proves that the close came first.
      events.push(`selected ${index}, sheet closing: ${String(modalStack.entries[0]?.closing)}`);
    });
    act(() => {
      UICommon.showActionSheet(['Camera', 'Album', 'Report'], onSelect);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Report' }));
    expect(events).toEqual(['selected 2, sheet closing: true']);
  });

  it('opens an empty sheet for no texts', () => {
    renderInShell(<main />);
    act(() => {
      UICommon.showActionSheet([], vi.fn());
    });
    expect(within(screen.getByTestId('modal')).queryAllByRole('button')).toEqual([]);
  });
});

describe('releasing a dragged sheet', () => {
  // Columns are distance dragged, sheet height, release velocity and outcome. Positive velocity
  // points towards closing and can outweigh distance: 20 of 400 at 900 closes, while 300 of 400 at
  // -900 stays. At rest the distance decides, so 201 of 400, just past half, closes and 10 does
  // not.
  it.each([
    [10, 400, 0, 'stay'],
    [201, 400, 0, 'close'],
    [20, 400, 900, 'close'],
    [300, 400, -900, 'stay'],
    [300, 400, 600, 'close'],
  ] as const)('dragged %i of %i at %i px/s: %s', (dragged, height, velocity, outcome) => {
    expect(decideSheetRelease(dragged, height, velocity)).toBe(outcome);
  });
});
