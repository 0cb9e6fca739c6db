/*
 * Checks the lifecycle in two parts: the states passed between two given states, and the watcher
 * that turns page events into those steps. The watcher runs on a fake window and document whose
 * visibility and focus are plain fields. A test changes the fields before it dispatches an event,
 * because the watcher reads them when the event arrives.
 */
import { describe, expect, it } from 'vitest';
import type { AppLifecycleState } from '@/core/event-bus/event-bus';
import { lifecycleSteps, watchAppLifecycle } from './app-lifecycle';

describe('lifecycle changes', () => {
  it.each<[AppLifecycleState, AppLifecycleState, AppLifecycleState[]]>([
    ['resumed', 'inactive', ['inactive']],
    ['resumed', 'paused', ['inactive', 'hidden', 'paused']],
    ['paused', 'resumed', ['hidden', 'inactive', 'resumed']],
    ['inactive', 'resumed', ['resumed']],
    ['resumed', 'resumed', []],
    ['paused', 'detached', ['detached']],
    ['detached', 'resumed', []],
  ])('from %s to %s pass %j, each reported once', (from, to, steps) => {
    expect(lifecycleSteps(from, to)).toEqual(steps);
  });
});

describe('watchAppLifecycle', () => {
  function fakePage() {
    const doc = Object.assign(new EventTarget(), {
      visibilityState: 'visible',
      focused: true,
      // Reads the field at the time of the call, so a later change of `focused` is seen.
      hasFocus: () => doc.focused,
    });
    const win = Object.assign(new EventTarget(), { document: doc });
    return { doc, win: win as unknown as Window };
  }

  it('reports every state a hidden and shown tab passes, and detaches when the page is unloaded', () => {
    const { doc, win } = fakePage();
    const states: AppLifecycleState[] = [];
    const stop = watchAppLifecycle((state) => states.push(state), win);
    doc.focused = false;
    win.dispatchEvent(new Event('blur'));
    doc.visibilityState = 'hidden';
    doc.dispatchEvent(new Event('visibilitychange'));
    doc.visibilityState = 'visible';
    doc.focused = true;
    // The page is already visible and focused here, so this one event passes hidden, inactive and
    // resumed; the focus event after it finds no change and reports nothing.
    doc.dispatchEvent(new Event('visibilitychange'));
    win.dispatchEvent(new Event('focus'));
    win.dispatchEvent(Object.assign(new Event('pagehide'), { persisted: false }));
    stop();
    win.dispatchEvent(new Event('blur'));
    expect(states).toEqual(['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed', 'detached']);
  });
});
