import { monotonicNow } from '@/platform/clock/clock';
import { TLToast } from '@/core/toast/tl-toast';

const BATCH = 8;
const BATCH_WINDOW_MS = 20_000;
const LOCK_MS = 30_000;
/** Memes go out at most one per 5 s. */
const MEME_INTERVAL_MS = 5_000;

export const FloodTexts = {
  tooFast: 'Messages sent too fast. please calm down and take a break~',
  memeTooFast: 'Messages sent too fast.',
} as const;

/**
 * Flood control of text sends: batches of 8; a ninth within 20 s of a batch's first locks sending for
 * 30 s. Memes have their own interval of 5 s. It reads a monotonic clock, so setting the device clock back
 * can neither lock nor unlock it.
 */
export class SendInterval {
  private sendTimes: number[] = [];
  private lockStartTime: number | undefined;
  private lastMemeSendTime: number | undefined;
  /** The short toast was shown for the current run of refused memes. */
  private tooFastWarned = false;

  /** Accepts and records a meme send; refuses one within 5 s of the last, toasting once per run. */
  acceptMeme(): boolean {
    const now = monotonicNow();
    if (this.lastMemeSendTime !== undefined && now - this.lastMemeSendTime < MEME_INTERVAL_MS) {
      if (!this.tooFastWarned) TLToast.show(FloodTexts.memeTooFast, { gravity: 'center' });
      this.tooFastWarned = true;
      return false;
    }
    this.tooFastWarned = false;
    this.lastMemeSendTime = now;
    return true;
  }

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
    this.tooFastWarned = false;
    return true;
  }

  private refuse(): false {
    TLToast.show(FloodTexts.tooFast, { gravity: 'center' });
    return false;
  }
}
