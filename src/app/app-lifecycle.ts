import type { AppLifecycleState } from '@/core/event-bus/event-bus';

/** The states a change passes through, in order; the app reports each of them. */
const order: readonly AppLifecycleState[] = ['resumed', 'inactive', 'hidden', 'paused'];

/** The states passed on the way from `from` to `to`, `to` included; none when they are the same. */
export function lifecycleSteps(from: AppLifecycleState, to: AppLifecycleState): AppLifecycleState[] {
  if (from === to || from === 'detached') return [];
  if (to === 'detached') return ['detached'];
  const start = order.indexOf(from);
  const end = order.indexOf(to);
  const direction = end > start ? 1 : -1;
  const steps: AppLifecycleState[] = [];
  for (let index = start + direction; index !== end + direction; index += direction)
    steps.push(order[index]!);
  return steps;
}

/**
 * Follows the page as the phone's app lifecycle: shown and focused is resumed, shown without focus
 * inactive, a hidden tab paused, and a page that is unloaded detached. Calls `onChange` once for every
 * state passed; returns the unsubscription.
 */
export function watchAppLifecycle(
  onChange: (state: AppLifecycleState) => void,
  win: Window = window,
): () => void {
  const doc = win.document;
  let current = observed();

  function observed(): AppLifecycleState {
    if (doc.visibilityState === 'hidden') return 'paused';
    return doc.hasFocus() ? 'resumed' : 'inactive';
  }

  const moveTo = (next: AppLifecycleState) => {
    const steps = lifecycleSteps(current, next);
    if (steps.length === 0) return;
    current = next;
    for (const state of steps) onChange(state);
  };
  const update = () => {
    moveTo(observed());
  };
  const unload = (event: PageTransitionEvent) => {
    if (!event.persisted) moveTo('detached');
  };

  win.addEventListener('focus', update);
  win.addEventListener('blur', update);
  doc.addEventListener('visibilitychange', update);
  win.addEventListener('pagehide', unload);
  return () => {
    win.removeEventListener('focus', update);
    win.removeEventListener('blur', update);
    doc.removeEventListener('visibilitychange', update);
    win.removeEventListener('pagehide', unload);
  };
}
