import { useEffect, useState, type ReactNode } from 'react';
import { clock, type TimerHandle } from '@/platform/clock/clock';

/** What a burst of taps is counted against. */
export interface MultiTapOptions {
  /** The number of taps that completes a burst at once. */
  taps: number;
  /** The window, in ms, opened by the first tap of a burst. */
  duration: number;
  /** Called with the number of taps of a burst. */
  onTap: (count: number) => void;
}

/**
 * Counts bursts of taps: the first tap opens the window; reaching `taps` reports at once, else the end of
 * the window reports the count so far.
 */
export class MultiTapCounter {
  private count = 0;
  private timer: TimerHandle | undefined;
  private onTap: (count: number) => void = () => undefined;

  /** Counts one tap, under the options of the view as it is now. */
  tap({ taps, duration, onTap }: MultiTapOptions): void {
    this.onTap = onTap;
    this.count += 1;
    if (this.count >= taps) {
      this.report();
      return;
    }
    if (this.count === 1) {
      this.timer = clock().setTimeout(() => {
        this.report();
      }, duration);
    }
  }

  /** Cancels the window; a burst in progress is forgotten. */
  dispose(): void {
    clock().clearTimeout(this.timer);
    this.timer = undefined;
    this.count = 0;
  }

  private report(): void {
    const count = this.count;
    this.dispose();
    this.onTap(count);
  }
}

/** Wraps a view and reports bursts of taps on it, as the hidden tap targets of the settings pages use. */
export function MultiTapDetector({ children, ...options }: MultiTapOptions & { children: ReactNode }) {
  const [counter] = useState(() => new MultiTapCounter());
  useEffect(
    () => () => {
      counter.dispose();
    },
    [counter],
  );
  return (
    // A hidden gesture on a view that has its own role; keyboard users reach the same things elsewhere.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
    <div
      onClick={() => {
        counter.tap(options);
      }}
    >
      {children}
    </div>
  );
}
