import { clock, type TimerHandle } from '@/platform/clock/clock';
import { ChangeNotifier } from '@/platform/notifier/change-notifier';

/** Where a toast shows. */
export type ToastGravity = 'top' | 'center' | 'bottom';
/** How long a toast stays. */
export type ToastLength = 'short' | 'long';

/** A toast on screen. */
export interface Toast {
  readonly id: number;
  readonly text: string;
  readonly gravity: ToastGravity;
}

/** The system toast service's display times. */
export const toastDurationsMs: Readonly<Record<ToastLength, number>> = { short: 2000, long: 3500 };

/** Shows one toast at a time; a new toast takes the place of the one showing. */
export class ToastService extends ChangeNotifier {
  private shown: Toast | undefined;
  private timer: TimerHandle | undefined;
  private lastId = 0;

  get current(): Toast | undefined {
    return this.shown;
  }

  show(text: string, gravity: ToastGravity, length: ToastLength): void {
    clock().clearTimeout(this.timer);
    this.shown = { id: ++this.lastId, text, gravity };
    this.timer = clock().setTimeout(() => {
      this.timer = undefined;
      this.shown = undefined;
      this.notifyListeners();
    }, toastDurationsMs[length]);
    this.notifyListeners();
  }

  /** Takes the toast on screen away at once. */
  dismiss(): void {
    if (!this.shown) return;
    clock().clearTimeout(this.timer);
    this.timer = undefined;
    this.shown = undefined;
    this.notifyListeners();
  }
}

/** The app's toast service; the root view draws what it shows. */
export const toastService = new ToastService();
