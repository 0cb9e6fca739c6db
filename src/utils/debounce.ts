import { clock, type TimerHandle } from '@/platform/clock/clock';

/** The quiet time after the last call before a debounced action runs. */
export const DEBOUNCE_MS = 500;

/** A function that, called any number of times, runs the action once, 500 ms after the last call. */
export function debounce(action: () => void): () => void {
  let pending: TimerHandle | undefined;
  return () => {
    clock().clearTimeout(pending);
    pending = clock().setTimeout(() => {
      pending = undefined;
      action();
    }, DEBOUNCE_MS);
  };
}
