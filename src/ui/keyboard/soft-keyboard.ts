import { useEffect } from 'react';
import { ChangeNotifier } from '@/platform/notifier/change-notifier';
import { useListenable } from '@/platform/notifier/use-listenable';

/**
 * The soft keyboard as far as the browser lets us see it: the part of the window the visual viewport
 * leaves uncovered at the bottom. Pinch zoom also shrinks the visual viewport, so only an unzoomed view
 * counts. Once an inset has been seen, the browser is known to report the keyboard.
 */
class SoftKeyboard extends ChangeNotifier {
  private current = 0;
  private seen = false;
  private watching = false;

  /** The keyboard's height over the page in logical pixels; 0 when closed or not reported. */
  get inset(): number {
    return this.current;
  }

  /** Whether this browser has shown that it reports the keyboard. */
  get reports(): boolean {
    return this.seen;
  }

  /** Starts following the visual viewport; later calls do nothing. */
  watch(): void {
    const viewport = globalThis.visualViewport;
    if (this.watching || !viewport) return;
    this.watching = true;
    const measure = () => {
      const covered = Math.round(globalThis.innerHeight - viewport.height - viewport.offsetTop);
      const next = Math.abs(viewport.scale - 1) < 0.01 && covered > 0 ? covered : 0;
      if (next > 0) this.seen = true;
      if (next === this.current) return;
      this.current = next;
      this.notifyListeners();
    };
    viewport.addEventListener('resize', measure);
    viewport.addEventListener('scroll', measure);
    measure();
  }
}

const softKeyboard = new SoftKeyboard();

/** The keyboard's height over the page, for views that keep their content above it. */
export function useKeyboardInset(): number {
  useEffect(() => {
    softKeyboard.watch();
  }, []);
  return useListenable(softKeyboard, (keyboard) => keyboard.inset);
}

/**
 * Whether the soft keyboard is open. Where the browser does not report the keyboard, it counts as open
 * while `focused` (the view's own field has focus), which is when a phone shows it.
 */
export function useSoftKeyboardOpen(focused: boolean): boolean {
  useEffect(() => {
    softKeyboard.watch();
  }, []);
  const open = useListenable(softKeyboard, (keyboard) => (keyboard.reports ? keyboard.inset > 0 : undefined));
  return open ?? focused;
}
