/*
 * Exercises the ready-made dialogs through a rendered shell, by tapping their buttons, typing and
 * going back, and checks what each promise or callback receives. A test opens a dialog, keeps its
 * pending promise, queries the modal, acts on it and then awaits the answer. The clock is faked,
 * so a closed modal stays in the document until the test moves time on by the exit duration; that
 * has to happen before a second modal is opened and queried. The colour tests also share one
 * module-level hexadecimal text, so their order matters.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomCupertinoPageRoute } from '@/app/navigator/page-route';
import { renderInShell } from '@/test/render';
import { MODAL_EXIT_MS } from '../modal/modal-stack';
import { preloadDialogSheets } from './dialog-sheets';
import { TolvanDialog } from './tolvan-dialog';

/** Opens a modal the way a screen does, inside React's act. */
function open<T>(show: () => Promise<T>): Promise<T> {
  // The definite assignment is sound because act runs a synchronous callback before it returns,
  // which the compiler cannot see.
  let answer!: Promise<T>;
  // The block body keeps the promise from being returned to act. Given a promise, act would turn
  // asynchronous and wait for an answer the test has not given yet.
  act(() => {
    answer = show();
  });
  return answer;
}

/** The one open modal. */
function modal() {
  // Looked up afresh on each call. The query throws on no match and on two, so a modal still
  // leaving must be settled before the next one is queried.
  return within(screen.getByTestId('modal'));
}

function tapOutside() {
  act(() => {
    fireEvent.click(screen.getByTestId('modal-backdrop'));
  });
}

/** Lets a closed modal finish leaving. */
function settle() {
  act(() => {
    // The removal runs on a timer, so this needs the fake clock; act flushes the render that takes
    // the modal out.
    vi.advanceTimersByTime(MODAL_EXIT_MS);
  });
}

// The sheets load their code on first opening; fetched here first, each test sees its sheet at once.
beforeAll(async () => {
  // Without the preload the Suspense boundaries, whose fallback is null, would first render empty
  // sheets and the synchronous queries would find nothing. It runs before the fake clock is
  // installed.
  await preloadDialogSheets();
});
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('showConfirm', () => {
  it.each([
    ['No', false],
    ['Sure', true],
  ])('answers %s with %s', async (button, answer) => {
    renderInShell(<main />);
    const result = open(() => TolvanDialog.showConfirm('Leave the world?'));
    expect(modal().getByRole('heading', { name: 'Are you sure' })).toBeDefined();
    expect(modal().getByText('Leave the world?')).toBeDefined();
    fireEvent.click(modal().getByRole('button', { name: button }));
    // The check is strict: No must give false, which is a different answer from the undefined of a
    // modal closed without a choice.
    await expect(result).resolves.toBe(answer);
    settle();
    expect(screen.queryByTestId('modal')).toBeNull();
  });

  it('answers nothing when tapped away or when the back button closes it, and the page stays', async () => {
    const { navigator } = renderInShell(<main />);
    // The void drops what pushNamed returns, so act gets no promise and stays synchronous.
    act(() => void navigator.pushNamed('contacts'));
    act(() => {
      vi.advanceTimersByTime(300);
    });
    const tapped = open(() =>
      TolvanDialog.showConfirm('Delete?', { confirmText: 'Delete', cancelText: 'Keep' }),
    );
    expect(modal().getByRole('button', { name: 'Keep' })).toBeDefined();
    tapOutside();
    await expect(tapped).resolves.toBeUndefined();
    // The first modal has to be gone here, or the lookups for the second would match two.
    settle();

    const backed = open(() => TolvanDialog.showConfirm('Delete?'));
    // maybePop is asynchronous, so act is awaited until the back step has been handled and its
    // updates are flushed.
    await act(async () => {
      await navigator.maybePop();
    });
    await expect(backed).resolves.toBeUndefined();
    // Two routes, the first page and contacts, are still there: the back step was spent on the
    // modal and popped no page.
    expect(navigator.routes).toHaveLength(2);
  });

  it('closes with nothing when the page it was opened over leaves the stack', async () => {
    const { navigator } = renderInShell(<main />);
    act(() => void navigator.pushNamed('contacts'));
    const answer = open(() => TolvanDialog.showConfirm('Delete?'));
    // Nothing in the modal is touched. Removing the contacts page beneath it must settle the
    // promise, or its caller would wait forever.
    act(() => {
      navigator.pop();
    });
    await expect(answer).resolves.toBeUndefined();
  });

  it('is hidden while a page pushed over its own page is on top', () => {
    const { navigator } = renderInShell(<main />);
    // The answer is never awaited, since this modal stays open to the end of the test.
    void open(() => TolvanDialog.showConfirm('Delete?'));
    act(() => void navigator.push(new CustomCupertinoPageRoute(() => <p>next page</p>, { name: 'next' })));
    // The modal stays mounted and is only marked hidden, which is why the test id still finds it.
    expect(screen.getByTestId('modal').hidden).toBe(true);
    act(() => {
      navigator.pop();
    });
    expect(screen.getByTestId('modal').hidden).toBe(false);
  });
});

describe('showInfo', () => {
  it('shows its title only when given and answers true', async () => {
    renderInShell(<main />);
    const answer = open(() => TolvanDialog.showInfo('Check your mail', { buttonText: 'OK' }));
    // Unlike showConfirm, which falls back to a default title, showInfo passes on an undefined
    // title, and no heading may appear.
    expect(modal().queryByRole('heading')).toBeNull();
    fireEvent.click(modal().getByRole('button', { name: 'OK' }));
    await expect(answer).resolves.toBe(true);
  });
});

describe('showTextField', () => {
  it('confirms only a text, and leaves closing to the callbacks', () => {
    renderInShell(<main />);
    // This mock uses the close it is handed while onCancel below ignores it, so the test can tell
    // a sheet closed by its callback from one left open.
    const onConfirm = vi.fn((_text: string, close: () => void) => {
      close();
    });
    const onCancel = vi.fn();
    act(() => {
      TolvanDialog.showTextField(onCancel, onConfirm, { hintText: 'Bio', maxLength: 20, title: 'Edit' });
    });
    const field = modal().getByRole('textbox', { name: 'Bio' });
    expect(document.activeElement).toBe(field);
    fireEvent.click(modal().getByRole('button', { name: 'Confirm' }));
    // The field is still empty, so the press must not reach the callback.
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.click(modal().getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('modal')).toBeDefined();
    // Two spaces count as a text: they are not trimmed, the counter reads 2/20 and Confirm passes
    // them on unchanged.
    fireEvent.change(field, { target: { value: '  ' } });
    expect(modal().getByText('2/20')).toBeDefined();
    fireEvent.click(modal().getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).toHaveBeenCalledWith('  ', expect.any(Function));
    settle();
    expect(screen.queryByTestId('modal')).toBeNull();
  });
});

describe('showSingleLineTextField', () => {
  it('confirms a text once and closes; Cancel without onCancel closes', () => {
    renderInShell(<main />);
    const onConfirm = vi.fn();
    act(() => {
      TolvanDialog.showSingleLineTextField(onConfirm, 'Album name', { tip: 'Up to 20' });
    });
    expect(modal().getByText('Up to 20')).toBeDefined();
    fireEvent.click(modal().getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.change(modal().getByRole('textbox', { name: 'Album name' }), { target: { value: 'Cats' } });
    fireEvent.click(modal().getByRole('button', { name: 'Confirm' }));
    // Exactly once also covers the earlier press on the empty field, which must not have called
    // back.
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith('Cats');
    settle();
    expect(screen.queryByTestId('modal')).toBeNull();

    act(() => {
      // Opened again without onCancel, so Cancel takes the branch that closes the sheet directly.
      TolvanDialog.showSingleLineTextField(onConfirm, 'Album name');
    });
    fireEvent.click(modal().getByRole('button', { name: 'Cancel' }));
    settle();
    expect(screen.queryByTestId('modal')).toBeNull();
  });
});

describe('showPairTextField', () => {
  // One character that takes three bytes in UTF-8. The limit is counted in bytes, so 24 of them
  // make 72 and just fit, while 25 make 75 and are refused.
  const threeBytes = '汉';

  it('accepts 24 three-byte characters and refuses 25 with "Cannot exceed 72 characters"', async () => {
    renderInShell(<main />);
    const answer = open(() => TolvanDialog.showPairTextField(threeBytes.repeat(25), 'Motto'));
    fireEvent.click(modal().getByRole('button', { name: 'Submit' }));
    expect(modal().getByText('Cannot exceed 72 characters')).toBeDefined();
    expect(screen.getByTestId('modal')).toBeDefined();

    fireEvent.change(modal().getByRole('textbox', { name: 'Content' }), {
      target: { value: threeBytes.repeat(24) },
    });
    // Correcting the text does not clear the message by itself; it stays until the next Submit
    // checks again.
    expect(modal().getByText('Cannot exceed 72 characters')).toBeDefined();
    fireEvent.click(modal().getByRole('button', { name: 'Submit' }));
    await expect(answer).resolves.toEqual({ key: 'Motto', value: threeBytes.repeat(24) });
  });

  it('names each empty field under it after Submit', () => {
    renderInShell(<main />);
    void open(() => TolvanDialog.showPairTextField('', ''));
    expect(modal().queryByText('Title cannot be empty')).toBeNull();
    fireEvent.click(modal().getByRole('button', { name: 'Submit' }));
    expect(modal().getByText('Title cannot be empty')).toBeDefined();
    expect(modal().getByText('Content cannot be empty')).toBeDefined();
  });

  // The focus goes to the first field that still needs text: the title when it is empty, otherwise
  // the content.
  it.each([
    ['', 'Title'],
    ['Motto', 'Content'],
  ])('with the title %j focuses the %s field', (title, focused) => {
    renderInShell(<main />);
    void open(() => TolvanDialog.showPairTextField('', title));
    expect(document.activeElement).toBe(modal().getByRole('textbox', { name: focused }));
  });

  // The counter stays blank up to 35 bytes and appears at 36, half the limit. Twelve three-byte
  // characters give the same 36/72 as 36 letters, which shows that it counts bytes.
  it.each([
    ['a'.repeat(35), ''],
    ['a'.repeat(36), '36/72'],
    [threeBytes.repeat(12), '36/72'],
  ])('counts the content %j as %j', (content, counter) => {
    renderInShell(<main />);
    void open(() => TolvanDialog.showPairTextField('', 'T'));
    fireEvent.change(modal().getByRole('textbox', { name: 'Content' }), { target: { value: content } });
    expect(modal().getByTestId('pair-content-counter').textContent).toBe(counter);
  });
});

describe('showActionButtons', () => {
  it('answers the value of the chosen entry, and nothing for an entry without one or Cancel', async () => {
    renderInShell(<main />);
    // A Map keeps its insertion order, and the buttons must follow it. The null marks an entry
    // without a value.
    const actions = new Map<string, number | null>([
      ['Edit', 1],
      ['Nothing', null],
      ['Delete', 2],
    ]);
    const chosen = open(() => TolvanDialog.showActionButtons(actions, { title: 'Post' }));
    const labels = modal()
      .getAllByRole('button')
      .map((button) => button.textContent);
    // Cancel is not in the map; the sheet adds it after the entries.
    expect(labels).toEqual(['Edit', 'Nothing', 'Delete', 'Cancel']);
    fireEvent.click(modal().getByRole('button', { name: 'Delete' }));
    await expect(chosen).resolves.toBe(2);
    settle();

    const empty = open(() => TolvanDialog.showActionButtons(actions));
    fireEvent.click(modal().getByRole('button', { name: 'Nothing' }));
    // The null of the entry reaches the caller as undefined, so it cannot be told apart from
    // Cancel.
    await expect(empty).resolves.toBeUndefined();
    settle();

    const cancelled = open(() => TolvanDialog.showActionButtons(actions));
    fireEvent.click(modal().getByRole('button', { name: 'Cancel' }));
    await expect(cancelled).resolves.toBeUndefined();
  });
});

describe('colorPick', () => {
  it('answers the hexadecimal text of the field, the starting grey first', async () => {
    renderInShell(<main />);
    const picked = open(() => TolvanDialog.colorPick(vi.fn()));
    // Holds only while no earlier opening has changed the shared text. The next test writes
    // FFEB5757 into it, so this one must run first.
    expect(modal().getByRole<HTMLInputElement>('textbox', { name: 'Colour' }).value).toBe('FF888888');
    fireEvent.click(modal().getByRole('button', { name: 'Confirm' }));
    await expect(picked).resolves.toBe('FF888888');
    settle();

    const dismissed = open(() => TolvanDialog.colorPick(vi.fn()));
    tapOutside();
    await expect(dismissed).resolves.toBeUndefined();
  });
});

describe('colorPick with options', () => {
  it('starts on the given colour and shows its RGB, HSV and HSL readouts', async () => {
    renderInShell(<main />);
    // The channels are EB = 235 and 57 = 87 twice. HSV saturation is (235 - 87) / 235 = 63% and
    // value 235 / 255 = 92%; HSL lightness is the mean 161 / 255 = 63% and its saturation 148 /
    // 188 = 79%. Red is the largest and the other two are equal, so the hue is 0°.
    const picked = open(() => TolvanDialog.colorPick(vi.fn(), { start: 0xffeb5757 }));
    expect(modal().getByRole<HTMLInputElement>('textbox', { name: 'Colour' }).value).toBe('FFEB5757');
    expect(modal().getByText('235, 87, 87')).toBeDefined();
    expect(modal().getByText('0°, 63%, 92%')).toBeDefined();
    expect(modal().getByText('0°, 79%, 63%')).toBeDefined();
    fireEvent.click(modal().getByRole('button', { name: 'Confirm' }));
    await expect(picked).resolves.toBe('FFEB5757');
  });

  it('without the hex field offers no field and no Confirm, and closes with nothing on a tap outside', async () => {
    renderInShell(<main />);
    // With hex off the dialog is given no controller and no confirm callback, so closing it cannot
    // produce a text. The readout is 4D = 77, 94 = 148 and FF = 255.
    const picked = open(() =>
      TolvanDialog.colorPick(vi.fn(), { start: 0xff4d94ff, hex: false, alpha: false }),
    );
    expect(modal().queryByRole('textbox', { name: 'Colour' })).toBeNull();
    expect(modal().queryByRole('button', { name: 'Confirm' })).toBeNull();
    expect(modal().getByText('77, 148, 255')).toBeDefined();
    tapOutside();
    await expect(picked).resolves.toBeUndefined();
  });
});

describe('openExternalWebsite', () => {
  it.each([
    ['No', ['test']],
    ['Sure', ['test', '/web_page']],
  ])('after %s leaves the stack as %j', async (button, names) => {
    const { navigator } = renderInShell(<main />);
    const url = 'https://example.com/a?b=1';
    let asked!: Promise<void>;
    act(() => {
      asked = TolvanDialog.openExternalWebsite(url);
    });
    expect(modal().getByRole('heading', { name: 'Warning' })).toBeDefined();
    // Found by one phrase and then compared as raw textContent, because text queries collapse
    // whitespace by default and would not match the blank line after the address.
    expect(modal().getByText(/You are opening an external website/).textContent).toBe(
      `${url}\n\nYou are opening an external website. Please guard against scams, etc.`,
    );
    // The page is pushed only after the dialog's answer has been awaited inside
    // openExternalWebsite. Waiting for the whole call keeps the stack from being checked too
    // early.
    await act(async () => {
      fireEvent.click(modal().getByRole('button', { name: button }));
      await asked;
    });
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(names);
    // After No the top is still the first page, which has no arguments. After Sure it is the web
    // page, given the url alone because no title was passed.
    expect(navigator.top.settings.arguments).toEqual(button === 'Sure' ? { url } : undefined);
  });
});

describe('the reward card', () => {
  it('cannot be tapped away; Finish is handed the close', () => {
    renderInShell(<main />);
    const onFinish = vi.fn((close: () => void) => {
      close();
    });
    act(() => {
      TolvanDialog.show(onFinish, '', '+20 coins');
    });
    // The card is opened as not dismissible, so this tap must leave it in place.
    tapOutside();
    expect(modal().getByText('Congratulations')).toBeDefined();
    fireEvent.click(modal().getByRole('button', { name: 'Finish' }));
    expect(onFinish).toHaveBeenCalledTimes(1);
    settle();
    expect(screen.queryByTestId('modal')).toBeNull();
  });
});

describe('a page that opens a modal as it appears', () => {
  it('gets its modal, the host being attached before page effects run', async () => {
    function AsksAtOnce({ onAnswer }: { onAnswer: (answer: Promise<boolean | undefined>) => void }) {
      useEffect(() => {
        // Asks during the page's first effects, the earliest moment a page can open a modal from
        // an effect.
        onAnswer(TolvanDialog.showConfirm('Update now?'));
      }, [onAnswer]);
      return <main />;
    }
    let answer: Promise<boolean | undefined> | undefined;
    renderInShell(
      <AsksAtOnce
        onAnswer={(asked) => {
          // Keeps the first promise should the effect run again; the test answers that one.
          answer ??= asked;
        }}
      />,
    );
    fireEvent.click(modal().getByRole('button', { name: 'Sure' }));
    await expect(answer).resolves.toBe(true);
  });
});

describe('the focus', () => {
  it('moves into a question as it opens and back to the button that opened it once it closes', () => {
    renderInShell(
      <button type="button" onClick={() => void TolvanDialog.showConfirm('Leave?')}>
        Leave
      </button>,
    );
    const opener = screen.getByRole('button', { name: 'Leave' });
    act(() => {
      // fireEvent.click does not move the focus as a real click may, so the button is focused by
      // hand to be the element to return to.
      opener.focus();
      fireEvent.click(opener);
    });
    expect(screen.getByTestId('modal').contains(document.activeElement)).toBe(true);
    act(() => {
      fireEvent.click(modal().getByRole('button', { name: 'No' }));
    });
    // No time has passed since the tap, so the focus must return on closing and not after the exit
    // has finished.
    expect(document.activeElement).toBe(opener);
  });
});
