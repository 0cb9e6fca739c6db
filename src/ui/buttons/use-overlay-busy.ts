import { useState } from 'react';
import { loadingOverlay } from '@/core/toast/tl-loading';
import { useListenable } from '@/platform/notifier/use-listenable';

/**
 * Wraps a button's press so the button knows when the loading overlay it put up is showing: `busy` holds
 * from the press that raised the overlay until that showing ends. The overlay's dots sit in the middle of
 * the screen, often on the button itself, so a busy button hides its label rather than mixing the two.
 * A press that raises no overlay (a refused form, a page push) leaves the button as it was.
 */
export function useOverlayBusy(onPress: () => void): { busy: boolean; press: () => void } {
  const shown = useListenable(loadingOverlay, (overlay) => (overlay.visible ? overlay.showingNumber : 0));
  const [raised, setRaised] = useState(0);
  const press = () => {
    onPress();
    const claim = () => {
      if (loadingOverlay.visible) setRaised(loadingOverlay.showingNumber);
    };
    claim();
    // A press handler may reach its overlay after one awaited step.
    queueMicrotask(claim);
  };
  return { busy: shown !== 0 && shown === raised, press };
}
