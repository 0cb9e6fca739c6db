import { clock } from '@/platform/clock/clock';

/** Lets an action through at most once per `duration` ms, counted from the end of the last one that ran. */
export class Throttle {
  /** When the last action let through finished, in ms since the epoch; null before the first. */
  lastRun: number | null = null;

  constructor(readonly duration: number) {}

  /** Runs the action now, or drops it while the interval since the last run has not passed. */
  run(action: () => void): void {
    if (this.lastRun !== null && clock().now() - this.lastRun < this.duration) return;
    action();
    // Set only after the action returned: one that throws does not hold the next one back.
    this.lastRun = clock().now();
  }
}
