import { monotonicNow } from '@/platform/clock/clock';

const SEQUENCE_MS = 6000;
const OPACITY_MS = 800;
/** One cycle of the drift: 5 up, 5 left, 5 down, 5 right, in logical pixels. */
const DRIFT: readonly (readonly [number, number])[] = [
  [0, 0],
  [0, -5],
  [-5, -5],
  [-5, 0],
  [0, 0],
];

/** A controller's value from 0 to 1 over its duration, kept while stopped. */
class Controller {
  private value = 0;
  private startedAt: number | null = null;

  constructor(
    private readonly durationMs: number,
    private readonly repeat: boolean,
  ) {}

  get isAnimating(): boolean {
    return this.startedAt !== null;
  }

  current(): number {
    if (this.startedAt === null) return this.value;
    const progress = (monotonicNow() - this.startedAt) / this.durationMs;
    return this.repeat ? progress % 1 : Math.min(1, progress);
  }

  /** Runs on from the current value. */
  forward(): void {
    this.startedAt ??= monotonicNow() - this.value * this.durationMs;
  }

  stop(): void {
    this.value = this.current();
    this.startedAt = null;
  }

  reset(): void {
    this.value = 0;
    this.startedAt = null;
  }
}

/** The standard ease-in curve, cubic-bezier(0.42, 0, 1, 1), solved for its x by bisection. */
export function easeIn(t: number): number {
  const bezier = (p1: number, p2: number, s: number) =>
    3 * (1 - s) * (1 - s) * s * p1 + 3 * (1 - s) * s * s * p2 + s ** 3;
  let low = 0;
  let high = 1;
  for (let step = 0; step < 20; step += 1) {
    const middle = (low + high) / 2;
    if (bezier(0.42, 1, middle) < t) low = middle;
    else high = middle;
  }
  return bezier(0, 1, (low + high) / 2);
}

/** The scene's two animations: the image's slow drift and the end card's fade-in. */
export class AnimationControllers {
  private readonly sequenceController = new Controller(SEQUENCE_MS, true);
  private readonly opacityController = new Controller(OPACITY_MS, false);

  /** The drift's current offset in logical pixels. */
  sequenceAnimation(): { x: number; y: number } {
    const position = this.sequenceController.current() * (DRIFT.length - 1);
    const index = Math.min(DRIFT.length - 2, Math.floor(position));
    const [fromX, fromY] = DRIFT[index]!;
    const [toX, toY] = DRIFT[index + 1]!;
    const part = position - index;
    return { x: fromX + (toX - fromX) * part, y: fromY + (toY - fromY) * part };
  }

  /** The end card's opacity, 0.2 to 1.0 on the ease-in curve. */
  opacityAnimation(): number {
    return 0.2 + 0.8 * easeIn(this.opacityController.current());
  }

  /** Every build of the end card runs its fade on from where it is: only a fresh one fades in. */
  forwardOpacity(): void {
    this.opacityController.forward();
  }

  startAnimations(): void {
    this.sequenceController.forward();
  }

  stopAnimations(): void {
    this.sequenceController.stop();
    this.opacityController.stop();
  }

  resetAnimations(): void {
    this.sequenceController.reset();
    this.opacityController.reset();
  }

  dispose(): void {
    this.resetAnimations();
  }
}
