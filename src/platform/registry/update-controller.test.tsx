import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UpdateController, useUpdate } from './update-controller';

class Counter extends UpdateController {
  value = 0;
  renders: Record<string, number> = {};

  rendered(name: string): void {
    this.renders[name] = (this.renders[name] ?? 0) + 1;
  }

  /** Sets the value the way a setter called from a view's render would. */
  setTo(value: number): void {
    this.value = value;
    this.update(['history']);
  }
}

// The views read the test's controller from here, as screens find theirs in the registry.
let counter = new Counter();

function View({ id, name }: { id?: string; name: string }) {
  useUpdate(counter, id);
  counter.rendered(name);
  return <span>{`${name}:${counter.value}`}</span>;
}

/** A view that changes the controller while it renders, as a setter called from a build would. */
function Setter() {
  useUpdate(counter, 'setter');
  if (counter.value === 1) counter.setTo(2);
  return null;
}

describe('update ids', () => {
  it('re-render only the views of the chosen ids; an update without ids reaches all', async () => {
    counter = new Counter();
    render(
      <>
        <View id="history" name="a" />
        <View id="status" name="b" />
      </>,
    );
    await act(async () => {
      counter.value = 1;
      counter.update(['history']);
      await Promise.resolve();
    });
    expect(screen.getByText('a:1')).toBeTruthy();
    expect(screen.getByText('b:0')).toBeTruthy();
    await act(async () => {
      counter.update();
      await Promise.resolve();
    });
    expect(screen.getByText('b:1')).toBeTruthy();
    expect(counter.renders).toEqual({ a: 3, b: 2 });
  });

  it('run an update made during a render after that render', async () => {
    counter = new Counter();
    counter.value = 1;
    await act(async () => {
      render(
        <>
          <Setter />
          <View id="history" name="h" />
        </>,
      );
      await Promise.resolve();
    });
    expect(screen.getByText('h:2')).toBeTruthy();
  });

  it('stop reaching a view once it is gone and the controller closed', () => {
    counter = new Counter();
    const { unmount } = render(<View id="history" name="a" />);
    unmount();
    counter.onClose();
    counter.update(['history']);
    expect(counter.renders).toEqual({ a: 1 });
  });
});
