import { clock, type TimerHandle } from '@/platform/clock/clock';
import { ChangeNotifier } from '@/platform/notifier/change-notifier';
import { curves, type Curve } from '../transition/curves';

/** Where a route's animation stands: gone, coming in, going out, or fully shown. */
export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/** A listener of status changes. */
export type StatusListener = (status: AnimationStatus) => void;

/**
 * A route's animation value, 0 (gone) to 1 (fully shown). The page view draws the movement itself (as a
 * CSS transition from wherever the page is to `target`); this object knows the target, how long the
 * movement takes and when it is over, timed on the app clock.
 */
export class RouteAnimation extends ChangeNotifier {
  private from: number;
  private to: number;
  private duration = 0;
  private startedAt = 0;
  private easing: Curve = curves.linear;
  private timer: TimerHandle | undefined;
  private currentStatus: AnimationStatus;
  private readonly statusListeners = new Set<StatusListener>();

  constructor(value: number) {
    super();
    this.from = value;
    this.to = value;
    this.currentStatus = restingStatus(value, 'forward');
  }

  /**
   * The value now: at rest, the value itself; while animating, an estimate that is even in time (the
   * drawn movement eases, but only where an animation is taken over midway does this matter).
   */
  get value(): number {
    if (!this.isAnimating) return this.to;
    const progress = Math.min(1, (clock().now() - this.startedAt) / this.duration);
    return this.from + (this.to - this.from) * progress;
  }

  /** The value the running animation ends at, or the value at rest. */
  get target(): number {
    return this.to;
  }

  get durationMs(): number {
    return this.duration;
  }

  get curve(): Curve {
    return this.easing;
  }

  get isAnimating(): boolean {
    return this.timer !== undefined;
  }

  get status(): AnimationStatus {
    return this.currentStatus;
  }

  /** Moves to `target` over `durationMs`; a zero duration jumps there. Replaces any running animation. */
  animateTo(target: number, durationMs: number, curve: Curve = curves.linear): void {
    const current = this.value;
    this.stop();
    const direction = target >= current ? 'forward' : 'reverse';
    this.from = current;
    this.to = clamp(target);
    this.easing = curve;
    if (durationMs <= 0 || this.from === this.to) {
      this.duration = 0;
      this.settle(restingStatus(this.to, direction));
      return;
    }
    this.duration = durationMs;
    this.startedAt = clock().now();
    this.timer = clock().setTimeout(() => {
      this.timer = undefined;
      this.from = this.to;
      this.settle(restingStatus(this.to, direction));
    }, durationMs);
    this.settle(direction);
  }

  /** Sets the value at once, as a finger dragging the page does; stops any running animation. */
  setValue(value: number): void {
    this.stop();
    this.from = clamp(value);
    this.to = this.from;
    this.duration = 0;
    this.settle(restingStatus(this.to, 'forward'));
  }

  addStatusListener(listener: StatusListener): void {
    this.statusListeners.add(listener);
  }

  removeStatusListener(listener: StatusListener): void {
    this.statusListeners.delete(listener);
  }

  /** Calls `listener` once, at the next change of status. */
  onNextStatusChange(listener: StatusListener): void {
    const once: StatusListener = (status) => {
      this.removeStatusListener(once);
      listener(status);
    };
    this.addStatusListener(once);
  }

  override dispose(): void {
    this.stop();
    this.statusListeners.clear();
    super.dispose();
  }

  private stop(): void {
    if (this.timer === undefined) return;
    clock().clearTimeout(this.timer);
    this.timer = undefined;
  }

  private settle(status: AnimationStatus): void {
    const changed = status !== this.currentStatus;
    this.currentStatus = status;
    this.notifyListeners();
    if (!changed) return;
    for (const listener of [...this.statusListeners]) listener(status);
  }
}

function restingStatus(value: number, direction: 'forward' | 'reverse'): AnimationStatus {
  if (value === 0) return 'dismissed';
  if (value === 1) return 'completed';
  return direction;
}

function clamp(value: number): number {
  return Math.min(1, Math.max(0, value));
}
