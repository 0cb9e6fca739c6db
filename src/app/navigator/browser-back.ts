import type { Listenable } from '@/platform/notifier/change-notifier';
import type { Navigator } from './navigator';

const guardKey = 'norloBackGuard';

/** What the back key closes before any page, such as the open modals, and whether there is any. */
export interface BackLayer extends Listenable {
  readonly hasOpen: boolean;
}

const noLayer: BackLayer = {
  hasOpen: false,
  addListener: () => undefined,
  removeListener: () => undefined,
};

/**
 * Makes the browser's back button pop pages. While a page can be popped, or `layer` has something open
 * that the back key closes first, one extra history entry (the guard) sits above the app's own; pressing
 * back leaves it, which asks the navigator to pop as the back key does, and the guard is put back while
 * there is more to close. On the first page with nothing open there is no guard, so back leaves the app
 * as it would on the phone. Returns a function that undoes the binding.
 */
export function bindBrowserBack(
  navigator: Navigator,
  win: Window = window,
  layer: BackLayer = noLayer,
): () => void {
  const history = win.history;
  let guarded = isGuard(history.state);
  let leavingGuard = false;

  const sync = () => {
    if (leavingGuard) return;
    const closable = navigator.canPop() || layer.hasOpen;
    if (closable && !guarded) {
      history.pushState({ [guardKey]: true }, '');
      guarded = true;
    } else if (!closable && guarded) {
      leavingGuard = true;
      guarded = false;
      history.back();
    }
  };

  const onPopState = (event: PopStateEvent) => {
    if (leavingGuard) {
      leavingGuard = false;
      sync();
      return;
    }
    if (isGuard(event.state)) {
      // Forward onto a guard entry: nothing to pop, the guard simply stands again.
      guarded = true;
      sync();
      return;
    }
    guarded = false;
    void navigator.maybePop().then(sync);
  };

  win.addEventListener('popstate', onPopState);
  navigator.addListener(sync);
  layer.addListener(sync);
  sync();
  return () => {
    win.removeEventListener('popstate', onPopState);
    navigator.removeListener(sync);
    layer.removeListener(sync);
  };
}

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[guardKey] === true;
}
