import { clock, type TimerHandle } from '@/platform/clock/clock';

/**
 * Counts a total time down in fixed steps: calls back at once with the whole time, then after every step
 * with the time left, the last call with 0. Cancelling stops further calls.
 */
export class CountdownTimer {
  private handle: TimerHandle | undefined;

  constructor(
    private readonly totalMs: number,
    private readonly stepMs: number,
    private readonly onTick: (leftMs: number) => void,
  ) {}

  start(): void {
    this.cancel();
    let left = this.totalMs;
    this.onTick(left);
    this.handle = clock().setInterval(() => {
      left = Math.max(0, left - this.stepMs);
      if (left === 0) this.cancel();
      this.onTick(left);
    }, this.stepMs);
  }

  cancel(): void {
    clock().clearInterval(this.handle);
    this.handle = undefined;
  }
}
