import { ChangeNotifier, type Listener } from '@/platform/notifier/change-notifier';

/** Subscribes to a source only while someone listens, so an unused notifier holds nothing. */
export class BoxListenable extends ChangeNotifier {
  private unsubscribe: (() => void) | null = null;

  constructor(private readonly subscribe: (onChange: () => void) => () => void) {
    super();
  }

  override addListener(listener: Listener): void {
    super.addListener(listener);
    this.unsubscribe ??= this.subscribe(() => {
      this.notifyListeners();
    });
  }

  override removeListener(listener: Listener): void {
    super.removeListener(listener);
    if (!this.hasListeners) {
      this.unsubscribe?.();
      this.unsubscribe = null;
    }
  }
}
