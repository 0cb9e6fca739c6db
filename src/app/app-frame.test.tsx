/*
 * Checks that the screen size worked out from the container alone matches the size later measured
 * on the drawn frame. Stubbed element sizes take the place of layout; a test fixes a window size,
 * may set the width limit on the body, and reads the result from the shared screen adapter. That
 * adapter, the body's style and the stubs outlive a test, so all three are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screenAdapter } from '@/platform/units/screen-adapter';
import { renderInShell } from '@/test/render';
import { presetFrameSize } from './app-frame';

/** Gives elements a laid-out size, as a browser would: the frame fills its container up to 480 px. */
function layOut(container: { width: number; height: number }) {
  const sizeOf = (element: HTMLElement) =>
    element.classList.contains('app-frame')
      ? { width: Math.min(container.width, 480), height: container.height }
      : container;
  // The getter is stubbed on the prototype, so it also answers for elements React creates later.
  // It must be a plain function: an arrow function would not receive the element as `this`.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return sizeOf(this).width;
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return sizeOf(this).height;
  });
}

afterEach(() => {
  vi.restoreAllMocks();
  document.body.style.removeProperty('--app-frame-max-width');
  screenAdapter.setScreenSize({ width: 0, height: 0 });
});

describe('the frame size set before the first render', () => {
  // With the limit, the widths are min(1280, 480) = 480 and min(390, 480) = 390. Without the
  // property, parsing yields NaN and the container's full 1280 is kept.
  it.each([
    { window: { width: 1280, height: 900 }, maxWidth: '480px', frame: { width: 480, height: 900 } },
    { window: { width: 390, height: 844 }, maxWidth: '480px', frame: { width: 390, height: 844 } },
    { window: { width: 1280, height: 900 }, maxWidth: undefined, frame: { width: 1280, height: 900 } },
  ])('a $window.width px window with the width limit $maxWidth', ({ window, maxWidth, frame }) => {
    layOut(window);
    if (maxWidth) document.body.style.setProperty('--app-frame-max-width', maxWidth);
    presetFrameSize(document.body);
    expect(screenAdapter.screenSize).toEqual(frame);
  });

  it('leaves nothing to change when the drawn frame is measured, so the shell is not drawn again', () => {
    layOut({ width: 1280, height: 900 });
    document.body.style.setProperty('--app-frame-max-width', '480px');
    presetFrameSize(document.body);
    const changed = vi.fn();
    // Listening starts after the preset, so only a size change made during the render can call it.
    screenAdapter.addListener(changed);
    renderInShell(<main />);
    screenAdapter.removeListener(changed);
    expect(screenAdapter.screenSize).toEqual({ width: 480, height: 900 });
    expect(changed).not.toHaveBeenCalled();
  });
});
