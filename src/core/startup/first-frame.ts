import { afterNextPaint } from '@/platform/clock/after-next-paint';

let settle: () => void = () => undefined;

/**
 * Settles once the root view's first frame is on the screen. Work started at start-up without being
 * waited for, whose code the first frame does not need, waits for it, so that it never delays the splash.
 */
export const firstFrame = new Promise<void>((resolve) => {
  settle = resolve;
});

/** The root view's first commit with a page: the frame after it is the first one drawn. */
export function noteFirstCommit(): void {
  // A hidden page draws no frames until it is shown; its work starts at once rather than then.
  if (document.visibilityState === 'hidden') {
    settle();
    return;
  }
  document.addEventListener(
    'visibilitychange',
    () => {
      settle();
    },
    { once: true },
  );
  afterNextPaint(settle);
}
