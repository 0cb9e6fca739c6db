/*
 * Checks the form controls in a rendered shell: a field that tests its text against a pattern, a
 * button enabled through a handle, a search box and a checkbox. The field reports its validity
 * asynchronously, so tests that type or blur wait one microtask inside act before they look at the
 * result. Where the order of callbacks matters, they write into one shared list that is compared
 * afterwards. The button tests also raise and dismiss the global loading overlay, which decides
 * whether the label is visible.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { TLLoading } from '@/core/toast/tl-loading';
import { renderInShell } from '@/test/render';
import { ConditionButton, type ConditionButtonHandle } from './condition-button';
import { ConditionField } from './condition-field';
import { SearchInput } from './search-input';
import { TextEditingController } from './text-editing-controller';
import { TolvanCheckbox } from './tolvan-checkbox';

/** Types a text as one change and lets the queued check come back. */
async function type(field: HTMLElement, text: string) {
  // The check answers through a promise. Awaiting one resolved promise inside act lets that answer
  // and its state update land before the caller's assertions.
  await act(async () => {
    fireEvent.change(field, { target: { value: text } });
    await Promise.resolve();
  });
}

/**
 * A field with working defaults; the given props are spread last and so override them. Its pattern
 * takes 8 to 16 characters: "abc" fails with 3, and "abcdefgh" passes at the lower bound.
 */
function passwordField(props: Partial<Parameters<typeof ConditionField>[0]> = {}) {
  return (
    <ConditionField
      errorText="8 to 16 characters"
      hintText="Password"
      pattern="^.{8,16}$"
      keyboardType="visiblePassword"
      {...props}
    />
  );
}

describe('ConditionField', () => {
  it('reports true before any check, then the result of each check after the change callback', async () => {
    const calls: string[] = [];
    renderInShell(
      passwordField({
        onChanged: (text) => calls.push(`changed ${text}`),
        onValidity: (valid) => calls.push(`valid ${valid}`),
      }),
    );
    // Reads only the last report, so the number of reports made while mounting is left open.
    expect(calls.at(-1)).toBe('valid true');
    // Emptied in place, because the callbacks hold this very array.
    calls.length = 0;
    await type(screen.getByLabelText('Password'), 'abc');
    expect(calls[0]).toBe('changed abc');
    expect(calls.at(-1)).toBe('valid false');
    expect(screen.getByRole('alert').textContent).toBe('8 to 16 characters');
    await type(screen.getByLabelText('Password'), 'abcdefgh');
    expect(calls.at(-1)).toBe('valid true');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('hides the error once everything is deleted, while still reporting false', async () => {
    const onValidity = vi.fn();
    renderInShell(passwordField({ onValidity }));
    await type(screen.getByLabelText('Password'), 'abc');
    // The field has to hold "abc" first: React fires no change for a value equal to the current
    // one, and there would be no error to hide.
    await type(screen.getByLabelText('Password'), '');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(onValidity).toHaveBeenLastCalledWith(false);
  });

  it('with unFocusValidate shows the error only once focus has left, and keeps it when focus returns', async () => {
    renderInShell(passwordField({ unFocusValidate: true }));
    const field = screen.getByLabelText('Password');
    act(() => {
      // Uses the element's own focus and blur, so that document.activeElement moves along with the
      // events.
      field.focus();
    });
    await type(field, 'abc');
    expect(screen.queryByRole('alert')).toBeNull();
    // Leaving the field starts a check as well, so the same wait for a microtask is needed before
    // the error can be seen.
    await act(async () => {
      field.blur();
      await Promise.resolve();
    });
    expect(screen.getByRole('alert')).toBeDefined();
    act(() => {
      field.focus();
    });
    expect(screen.getByRole('alert')).toBeDefined();
  });

  it('shows no error line for an empty error text', async () => {
    // The text still fails the pattern; with nothing to say, the alert must be left out and not
    // drawn empty.
    renderInShell(passwordField({ errorText: '' }));
    await type(screen.getByLabelText('Password'), 'abc');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('hides and shows the text with the eye toggle', () => {
    renderInShell(passwordField({ obscureStyle: true, obscureText: true }));
    const field = screen.getByLabelText<HTMLInputElement>('Password');
    expect(field.type).toBe('password');
    // The toggle's accessible name changes with its state, so finding it under each name also
    // proves the label has switched.
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(field.type).toBe('text');
    fireEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(field.type).toBe('password');
  });

  it('keeps a text set into the controller by code out of the last typed text', async () => {
    // The controller works both ways: its text fills the field on mount, and what is typed is
    // written back to it.
    const controller = new TextEditingController('ab');
    renderInShell(passwordField({ controller }));
    expect(screen.getByLabelText<HTMLInputElement>('Password').value).toBe('ab');
    await type(screen.getByLabelText('Password'), 'abcdefgh');
    expect(controller.text).toBe('abcdefgh');
  });
});

describe('ConditionButton', () => {
  it('starts disabled and follows onValidate', () => {
    const onPressed = vi.fn();
    const handle = createRef<ConditionButtonHandle>();
    renderInShell(<ConditionButton ref={handle} onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Next' });
    // The button is marked with aria-disabled, not the native attribute, so the click does reach
    // the element; it does nothing because no click handler is attached while disabled.
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
    act(() => {
      // onValidate is the button's state setter, hence the act around it.
      handle.current?.onValidate(true);
    });
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    act(() => {
      handle.current?.onValidate(false);
    });
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'at once',
      (show: () => void) => {
        show();
      },
    ],
    ['after one awaited step', (show: () => void) => void Promise.resolve().then(show)],
  ])('hides its label while the overlay its press raised %s is up, and only then', async (_when, raise) => {
    const handle = createRef<ConditionButtonHandle>();
    // Read at the moment of the press, so changing it later takes effect without rendering again.
    let raises = true;
    renderInShell(
      <ConditionButton
        ref={handle}
        text="Sign in"
        onPressed={() => {
          if (raises) raise(() => void TLLoading.show());
        }}
      />,
    );
    act(() => {
      handle.current?.onValidate(true);
    });
    const button = screen.getByRole('button', { name: 'Sign in' });
    const label = screen.getByText('Sign in');
    // The second case raises its overlay one microtask after the press, so act waits that long
    // before the label is checked.
    await act(async () => {
      fireEvent.click(button);
      await Promise.resolve();
    });
    // The label is made transparent, not removed, so it keeps its place in the button.
    expect(label.style.opacity).toBe('0');
    expect(button.getAttribute('aria-busy')).toBe('true');
    act(() => {
      TLLoading.dismiss();
    });
    expect(label.style.opacity).toBe('');
    // A press that raises nothing is not blamed for an overlay someone else puts up later.
    raises = false;
    await act(async () => {
      fireEvent.click(button);
      await Promise.resolve();
    });
    act(() => {
      void TLLoading.show();
    });
    expect(label.style.opacity).toBe('');
    // Takes the overlay down before the test ends, so that the next case starts without one.
    act(() => {
      TLLoading.dismiss();
    });
  });
});

describe('SearchInput', () => {
  it('shows the clear button for a prefilled controller; a clear reports onClear, then ""', () => {
    const calls: string[] = [];
    renderInShell(
      <SearchInput
        hintText="Search"
        controller={new TextEditingController('cats')}
        onClear={() => calls.push('clear')}
        onChanged={(text) => calls.push(`changed ${text}`)}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    // The entry "changed " ends in a space because the reported text is empty. onClear has to come
    // before it.
    expect(calls).toEqual(['clear', 'changed ']);
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    expect(screen.getByRole<HTMLInputElement>('searchbox').value).toBe('');
  });

  it('submits the text with the keyboard search action', () => {
    const onSubmitted = vi.fn();
    renderInShell(<SearchInput hintText="Search" onSubmitted={onSubmitted} />);
    const box = screen.getByRole('searchbox');
    fireEvent.change(box, { target: { value: 'dogs' } });
    // Typing brings up the clear button even though no controller was passed in.
    expect(screen.getByRole('button', { name: 'Clear' })).toBeDefined();
    fireEvent.keyDown(box, { key: 'Enter' });
    expect(onSubmitted).toHaveBeenCalledWith('dogs');
  });
});

describe('TolvanCheckbox', () => {
  it('started ticked reports false on a tap', () => {
    const onChanged = vi.fn();
    renderInShell(<TolvanCheckbox value onChanged={onChanged} label="Agree" />);
    const box = screen.getByRole<HTMLInputElement>('checkbox', { name: 'Agree' });
    expect(box.checked).toBe(true);
    fireEvent.click(box);
    // The callback gets the new state, the opposite of the value the box was started with.
    expect(onChanged).toHaveBeenCalledWith(false);
  });
});

describe('ConditionField with a text set by code', () => {
  it('checks that text, not an empty one, when focus passes through the field', async () => {
    const onValidity = vi.fn();
    const controller = new TextEditingController('ada@norlo.test');
    renderInShell(
      <ConditionField
        errorText="Enter a valid email"
        hintText="Email"
        pattern="^\S+@\S+$"
        keyboardType="emailAddress"
        controller={controller}
        unFocusValidate
        onValidity={onValidity}
      />,
    );
    const field = screen.getByLabelText('Email');
    // Focus enters and leaves without any typing, so the check can only use the controller's text.
    // That text matches the pattern, while an empty one would fail it and report false.
    await act(async () => {
      field.focus();
      field.blur();
      await Promise.resolve();
    });
    expect(onValidity).toHaveBeenLastCalledWith(true);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
