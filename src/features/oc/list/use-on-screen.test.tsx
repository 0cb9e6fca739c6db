/*
 * Drives `useOnScreen` through a probe element that shows the hook's answer in a data attribute.
 * `FakeObserver` replaces the browser's observer and keeps its callback, so a test decides what is
 * reported and when. The stub has to be in place before the render, because the hook looks for the
 * global in its effect.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useOnScreen } from './use-on-screen';

/** An intersection observer the test answers for, one per hook. */
class FakeObserver {
  /**
   * The hook keeps its observer to itself, so the tests reach it here, in order of creation.
   */
  static made: FakeObserver[] = [];
  observed: Element[] = [];
  disconnected = false;
  constructor(readonly answer: (entries: { isIntersecting: boolean }[]) => void) {
    FakeObserver.made.push(this);
  }
  observe(element: Element) {
    this.observed.push(element);
  }
  disconnect() {
    this.disconnected = true;
  }
}

function Probe() {
  const [observed, onScreen] = useOnScreen<HTMLDivElement>();
  return <div ref={observed} data-testid="probe" data-on-screen={onScreen} />;
}

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  // Starts afresh so that the first entry is the next test's own observer.
  FakeObserver.made = [];
});

describe('useOnScreen', () => {
  it('counts an element on the screen where there is no observer', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    const { getByTestId } = render(<Probe />);
    expect(getByTestId('probe').dataset.onScreen).toBe('true');
  });

  it.each([
    { answers: [[false]], onScreen: 'false' },
    { answers: [[false], [true]], onScreen: 'true' },
    // Entries queued together: the latest tells where the element is now.
    { answers: [[true, false]], onScreen: 'false' },
    { answers: [[false, true]], onScreen: 'true' },
  ])('follows the observer of the element itself: $answers', ({ answers, onScreen }) => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const { getByTestId } = render(<Probe />);
    const [observer] = FakeObserver.made;
    expect(observer?.observed).toEqual([getByTestId('probe')]);
    for (const answer of answers)
      act(() => {
        // Each inner array is one callback: `[[false], [true]]` calls twice and ends on true,
        // while `[[true, false]]` calls once with two entries and ends on false.
        observer!.answer(answer.map((isIntersecting) => ({ isIntersecting })));
      });
    expect(getByTestId('probe').dataset.onScreen).toBe(onScreen);
  });

  it('stops observing once unmounted', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const { unmount } = render(<Probe />);
    unmount();
    expect(FakeObserver.made.every((observer) => observer.disconnected)).toBe(true);
    // `every` is also true of an empty array, so this shows that an observer was made at all.
    expect(FakeObserver.made.length).toBeGreaterThan(0);
  });
});
