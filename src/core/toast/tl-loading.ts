import { ChangeNotifier } from '@/platform/notifier/change-notifier';

/** The app-wide modal loading overlay: while it shows, it blocks every touch on the screen. */
export class LoadingOverlayState extends ChangeNotifier {
  private showing = false;
  private tapDismisses = true;
  private showings = 0;

  get visible(): boolean {
    return this.showing;
  }

  /** Counts the times the overlay went up, so a caller can tell one showing from the next. */
  get showingNumber(): number {
    return this.showings;
  }

  get dismissOnTap(): boolean {
    return this.tapDismisses;
  }

  show(dismissOnTap: boolean): void {
    if (!this.showing) this.showings += 1;
    this.showing = true;
    this.tapDismisses = dismissOnTap;
    this.notifyListeners();
  }

  dismiss(): void {
    if (!this.showing) return;
    this.showing = false;
    this.notifyListeners();
  }
}

/** The app's one overlay; showing it while it is up keeps one overlay. */
export const loadingOverlay = new LoadingOverlayState();

/** Shows and hides the loading overlay around a request. */
export const TLLoading = {
  /** Puts the overlay up, without a status text; a tap on it hides it unless `dismissOnTap` is false. */
  show({ dismissOnTap = true }: { dismissOnTap?: boolean } = {}): Promise<void> {
    loadingOverlay.show(dismissOnTap);
    return Promise.resolve();
  },

  /** Takes the overlay down; the screen calls it when its request completes. */
  dismiss(): void {
    loadingOverlay.dismiss();
  },
};
