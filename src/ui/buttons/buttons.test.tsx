/*
 * Drives the button components through rendered DOM and reads the outcome from mock callbacks,
 * inline styles and ARIA attributes. Elements are mostly looked up by role and accessible name, so
 * labels and roles are part of what is checked. The loading tests give the button a promise that
 * the test settles by hand, which lets them look at the state both before and after it settles.
 * Each test makes its own mocks and render.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInShell } from '@/test/render';
import { BouncingButton, BouncingType } from './bouncing-button';
import { ColoredButton } from './colored-button';
import { ForwardButton } from './forward-button';
import { RoundedRectangleButton } from './rounded-rectangle-button';
import { ThreeStatusButton } from './three-status-button';

/** A promise and the functions that settle it. */
function deferred() {
  // The Promise constructor runs its executor synchronously, so both functions are assigned before
  // the return; the `!` tells the compiler so.
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('ThreeStatusButton', () => {
  // A status other than 1 sets `aria-disabled`, not the native `disabled` attribute, so the click
  // still reaches the element and the count of 0 comes from the missing handler. 3 and -1 take the
  // same fallback branch as 0.
  it.each([
    [1, 1],
    [2, 0],
    [0, 0],
    [3, 0],
    [-1, 0],
  ])('in status %i runs its callback %i times for one tap', (status, calls) => {
    const onTap = vi.fn();
    renderInShell(
      <ThreeStatusButton status={status} width={128} height={40} label="Receive" onTap={onTap} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Receive' }));
    expect(onTap).toHaveBeenCalledTimes(calls);
  });

  it('greys out every status but 1', () => {
    renderInShell(
      <>
        <ThreeStatusButton status={1} width={128} height={40} label="Receive" />
        <ThreeStatusButton status={2} width={128} height={40} label="Done" />
        <ThreeStatusButton status={0} width={128} height={40} label="Not Done" />
      </>,
    );
    // The background is a gradient, so the check looks for its opaque first stop inside the longer
    // string: 0xff4d94ff gives 77, 148, 255.
    expect(screen.getByRole('button', { name: 'Receive' }).style.background).toContain('rgb(77, 148, 255)');
    expect(screen.getByRole('button', { name: 'Done' }).style.background).toContain('rgb(77, 77, 77)');
    expect(screen.getByRole('button', { name: 'Done' }).style.color).toBe('rgb(136, 136, 136)');
    expect(screen.getByRole('button', { name: 'Not Done' }).style.background).toContain('rgb(136, 136, 136)');
  });
});

describe('a button with loadingWhenAsyncAction', () => {
  it.each([
    [
      'ColoredButton',
      (onTap: () => Promise<void>) => <ColoredButton label="Go" onTap={onTap} loadingWhenAsyncAction />,
    ],
    [
      'RoundedRectangleButton',
      (onTap: () => Promise<void>) => (
        <RoundedRectangleButton label="Go" onTap={onTap} loadingWhenAsyncAction />
      ),
    ],
  ])('%s makes one call for four taps before the promise settles', async (_name, make) => {
    const pending = deferred();
    const onTap = vi.fn(() => pending.promise);
    renderInShell(make(onTap));
    const button = screen.getByRole('button', { name: 'Go' });
    // The first click sets the hook's busy flag and renders the button without a click handler, so
    // the other three are dropped.
    for (let tap = 0; tap < 4; tap += 1) fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar')).toBeDefined();
    expect(button.getAttribute('aria-busy')).toBe('true');

    // The hook attached its handler during the click, before this await, so it runs first; `act`
    // then applies the state change before the spinner is looked for.
    await act(async () => {
      pending.resolve();
      await pending.promise;
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The same element is still mounted, because loading changes the button's content and
    // attributes without replacing it.
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('takes taps again after the promise failed, and leaves the error to the caller', async () => {
    const pending = deferred();
    const onTap = vi.fn(() => pending.promise);
    renderInShell(<ColoredButton label="Go" onTap={onTap} loadingWhenAsyncAction />);
    fireEvent.click(screen.getByRole('button', { name: 'Go' }));
    // Turns the rejection into a fulfilled promise holding the error, so awaiting it inside `act`
    // does not throw and the later check uses `resolves`.
    const failure = pending.promise.catch((error: unknown) => error);
    await act(async () => {
      pending.reject(new Error('offline'));
      await failure;
    });
    await expect(failure).resolves.toEqual(new Error('offline'));
    fireEvent.click(screen.getByRole('button', { name: 'Go' }));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('without the option calls back on every tap', () => {
    // This promise never settles, so a button that went busy by mistake would stay at one call
    // instead of three.
    const onTap = vi.fn(() => new Promise<void>(() => undefined));
    renderInShell(<ColoredButton label="Go" onTap={onTap} />);
    for (let tap = 0; tap < 3; tap += 1) fireEvent.click(screen.getByRole('button', { name: 'Go' }));
    expect(onTap).toHaveBeenCalledTimes(3);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('disabled buttons', () => {
  it('a disabled ColoredButton is grey and ignores taps', () => {
    const onTap = vi.fn();
    renderInShell(<ColoredButton label="Go" onTap={onTap} disabled />);
    const button = screen.getByRole('button', { name: 'Go' });
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
    // An exact match works here because this fill is a plain colour, not a gradient: 0x404048 is
    // 64, 64, 72.
    expect(button.style.background).toBe('rgb(64, 64, 72)');
    expect(button.style.color).toBe('rgb(136, 136, 136)');
  });

  it('a disabled RoundedRectangleButton has the grey gradient and a black label', () => {
    const onTap = vi.fn();
    renderInShell(<RoundedRectangleButton label="Go" onTap={onTap} disabled />);
    const button = screen.getByRole('button', { name: 'Go' });
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
    expect(button.style.background).toContain('rgb(136, 136, 136)');
    expect(button.style.color).toBe('rgb(0, 0, 0)');
  });
});

describe('ForwardButton', () => {
  it('shows a switch instead of the suffix icon in switch mode and reports the new position', () => {
    const onSwitch = vi.fn();
    const { container } = renderInShell(
      <ForwardButton text="Sound" switchMode initialSwitchValue={false} onSwitch={onSwitch} />,
    );
    // `suffixIcon` is omitted and so defaults to the forward arrow; switch mode has to suppress
    // it.
    expect(container.querySelector('[data-icon="forward"]')).toBeNull();
    fireEvent.click(screen.getByRole('switch', { name: 'Sound' }));
    // The switch reports the opposite of the value it was given, so false yields true.
    expect(onSwitch).toHaveBeenCalledWith(true);
  });

  it('without a suffix icon leaves the right end empty, and without onPressed is inert', () => {
    const { container } = renderInShell(<ForwardButton text="About" suffixIcon={null} />);
    expect(container.querySelector('[data-icon="forward"]')).toBeNull();
    // The row gets its button role from having `onPressed`; without it, it is a plain div.
    expect(screen.queryByRole('button', { name: 'About' })).toBeNull();
  });

  it('calls onPressed on a tap', () => {
    const onPressed = vi.fn();
    const { container } = renderInShell(<ForwardButton text="About" onPressed={onPressed} />);
    // Also shows that the selector can match, which gives the null checks in the tests above their
    // meaning.
    expect(container.querySelector('[data-icon="forward"]')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'About' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('BouncingButton', () => {
  it('calls back at every release, also after a sideways slide let the press go', () => {
    const onTap = vi.fn();
    renderInShell(
      <BouncingButton type={BouncingType.smaller} scaleStep={0.05} cancelOnSlide onTap={onTap}>
        <span>gift</span>
      </BouncingButton>,
    );
    const box = screen.getByText('gift').parentElement!;
    fireEvent.pointerDown(box, { clientX: 10 });
    // One step down from full size: 1 - 0.05 = 0.95.
    expect(box.style.transform).toBe('scale(0.95)');
    // A move from 10 to 16 is 6 px sideways, enough to restore full size while the pointer is
    // still down.
    fireEvent.pointerMove(box, { clientX: 16 });
    expect(box.style.transform).toBe('scale(1)');
    fireEvent.pointerUp(box, { clientX: 16 });
    fireEvent.pointerDown(box, { clientX: 10 });
    fireEvent.pointerUp(box, { clientX: 10 });
    // One call from the release after the slide and one from the plain tap.
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
