import { clock, type TimerHandle } from './clock';

/**
 * Runs `work` once the next frame is painted: a frame callback runs before its frame is painted, and a
 * task queued from it after. Answers a function that calls it off if it has not run yet.
 */
export function afterNextPaint(work: () => void): () => void {
  let timer: TimerHandle | undefined;
  const frame = requestAnimationFrame(() => {
    timer = clock().setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clock().clearTimeout(timer);
  };
}
