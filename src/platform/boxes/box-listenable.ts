import { ChangeNotifier, type Listener } from '@/platform/notifier/change-notifier';

/**
 * Subscribes to a source only while someone listens, so an unused notifier holds nothing. Its version is
 * the source's own change count, so a change made before the first listener came (between a view's render
 * and its subscription) still tells that view its snapshot is stale.
 */
export class BoxListenable extends ChangeNotifier {
  private unsubscribe: (() => void) | null = null;

  constructor(
    private readonly subscribe: (onChange: () => void) => () => void,
    private readonly sourceVersion: () => number,
  ) {
    super();
  }

  override get version(): number {
    return this.sourceVersion();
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
