import { clock, type TimerHandle } from '@/platform/clock/clock';

/** A take never runs longer than this, however long the narration. */
export const MAX_TAKE_MS = 60_000;

/** The narration's whole seconds, rounded up; a narration of unknown length counts as 0. */
export function takeSeconds(audioDuration: number): number {
  return Number.isFinite(audioDuration) && audioDuration > 0 ? Math.ceil(audioDuration) : 0;
}

/** How long the generation dialog expects a take to run: the narration, four seconds of end card and a margin. */
export function generationDialogMs(seconds: number): number {
  return seconds * 1000 + 9000;
}

/** What the timeline moves: the page's scene flags and its stop. */
export interface TakeTimelineTarget {
  /** False once the page is gone: late timers then change nothing. */
  isMounted(): boolean;
  isStarted(): boolean;
  setShowText(shown: boolean): void;
  showEndCard(): void;
  stop(): void;
}

/**
 * The timeline of a take, from its start: text fades in at 1 s and is readable until T + 5 s, when the end
 * card replaces the scene; the take stops at T + 9 s, or at 60 s whatever T is.
 */
export class TakeTimeline {
  private _textHideTimer: TimerHandle | undefined;
  private _endCardTimer: TimerHandle | undefined;
  private _stopTimer: TimerHandle | undefined;
  private _maxDurationTimer: TimerHandle | undefined;

  constructor(private readonly target: TakeTimelineTarget) {}

  private isLive(): boolean {
    return this.target.isMounted() && this.target.isStarted();
  }

  /** Starts the timers of a take that lasts T + 9 seconds at most. */
  _setupTimers(seconds: number): void {
    const timers = clock();
    // The first second is a plain delay, not cancelled with the timers: it checks that the take still runs.
    timers.setTimeout(() => {
      if (!this.isLive()) return;
      this.target.setShowText(true);
      this._textHideTimer = timers.setTimeout(
        () => {
          if (this.isLive()) this.target.setShowText(false);
        },
        (seconds + 4) * 1000,
      );
    }, 1000);
    this._endCardTimer = timers.setTimeout(
      () => {
        if (this.isLive()) this.target.showEndCard();
      },
      (seconds + 5) * 1000,
    );
    this._stopTimer = timers.setTimeout(
      () => {
        this.target.stop();
      },
      (seconds + 9) * 1000,
    );
    this._maxDurationTimer = timers.setTimeout(() => {
      this.target.stop();
    }, MAX_TAKE_MS);
  }

  _cleanupTimers(): void {
    const timers = clock();
    for (const handle of [this._textHideTimer, this._endCardTimer, this._stopTimer, this._maxDurationTimer]) {
      timers.clearTimeout(handle);
    }
    this._textHideTimer = this._endCardTimer = this._stopTimer = this._maxDurationTimer = undefined;
  }
}
