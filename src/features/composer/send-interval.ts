import { monotonicNow } from '@/platform/clock/clock';
import { TLToast } from '@/core/toast/tl-toast';

const BATCH = 8;
const BATCH_WINDOW_MS = 20_000;
const LOCK_MS = 30_000;

export const FloodTexts = {
  tooFast: 'Messages sent too fast. please calm down and take a break~',
} as const;

/**
 * Flood control of text sends: batches of 8; a ninth within 20 s of a batch's first locks sending for
 * 30 s. It reads a monotonic clock, so setting the device clock back can neither lock nor unlock it.
 */
export class SendInterval {
  private sendTimes: number[] = [];
  private lockStartTime: number | undefined;

  /** Accepts and records a send, or toasts and refuses it. */
  accept(): boolean {
    const now = monotonicNow();
    if (this.lockStartTime !== undefined && now - this.lockStartTime < LOCK_MS) return this.refuse();
    const first = this.sendTimes[0];
    if (this.sendTimes.length >= BATCH && first !== undefined && now - first < BATCH_WINDOW_MS) {
      this.lockStartTime = now;
      this.sendTimes = [];
      return this.refuse();
    }
    if (this.sendTimes.length >= BATCH) this.sendTimes = [];
    this.sendTimes.push(now);
    return true;
  }

  private refuse(): false {
    TLToast.show(FloodTexts.tooFast, { gravity: 'center' });
    return false;
  }
}
