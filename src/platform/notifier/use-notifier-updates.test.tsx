/*
 * Renders a small component on a ValueNotifier to check that useNotifierUpdates redraws it on
 * changes, including one made before it subscribed, and lets go of the notifier on unmount.
 */
import { act, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { expect, it } from 'vitest';
import { ValueNotifier } from './change-notifier';
import { useNotifierUpdates } from './use-notifier-updates';

function Shown({ notifier, onRender }: { notifier: ValueNotifier<string>; onRender?: () => void }) {
  useNotifierUpdates(notifier);
  onRender?.();
  return <p>{notifier.value}</p>;
}

it('draws the component again after each notification', async () => {
  const notifier = new ValueNotifier('first');
  render(<Shown notifier={notifier} />);
  act(() => {
    notifier.value = 'second';
  });
  expect(screen.getByText('second')).toBeTruthy();
  // After the await the change no longer runs in the synchronous part of the act callback.
  await act(async () => {
    await Promise.resolve();
    notifier.value = 'third';
  });
  expect(screen.getByText('third')).toBeTruthy();
});

it('draws a change made between the render and the subscription', () => {
  const notifier = new ValueNotifier('before');
  // A sibling's layout effect runs before the component subscribes, in the same commit.
  function Changer() {
    // No listener exists yet, so this notification reaches nobody. The hook catches up by
    // comparing versions when it subscribes: 0 at render, 1 now.
    useLayoutEffect(() => {
      notifier.value = 'changed';
    }, []);
    return null;
  }
  render(
    <>
      <Changer />
      <Shown notifier={notifier} />
    </>,
  );
  expect(screen.getByText('changed')).toBeTruthy();
});

it('stops drawing once unmounted', () => {
  const notifier = new ValueNotifier('one');
  let renders = 0;
  const { unmount } = render(<Shown notifier={notifier} onRender={() => (renders += 1)} />);
  // Taken after mounting, so only later renders would make the counts differ.
  const before = renders;
  unmount();
  notifier.value = 'two';
  expect(renders).toBe(before);
  expect(notifier.hasListeners).toBe(false);
});
