import { act, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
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

  it('reach a view drawn but not yet subscribed with an update without ids', async () => {
    counter = new Counter();
    // React subscribes a view in a task after the one that drew it; the update comes in between.
    function UpdateAfterCommit() {
      useLayoutEffect(() => {
        queueMicrotask(() => {
          counter.value = 1;
          counter.update();
        });
      }, []);
      return null;
    }
    // Outside `act`, so that React's own scheduling decides when the views subscribe.
    const reactGlobals = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const actEnvironment = reactGlobals.IS_REACT_ACT_ENVIRONMENT;
    reactGlobals.IS_REACT_ACT_ENVIRONMENT = false;
    const container = document.createElement('div');
    const root = createRoot(container);
    try {
      root.render(
        <>
          <View id="status" name="a" />
          <View name="b" />
          <UpdateAfterCommit />
        </>,
      );
      await vi.waitFor(() => {
        expect(container.textContent).toBe('a:1b:1');
      });
    } finally {
      root.unmount();
      reactGlobals.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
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
