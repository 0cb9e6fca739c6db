import { clock, type TimerHandle } from '@/platform/clock/clock';
import { ChangeNotifier } from '@/platform/notifier/change-notifier';

/** Height of the refresh indicator's place while refreshing, in logical pixels. */
export const REFRESH_EXTENT = 40;
/** How far the list must be pulled down to start a refresh. */
export const REFRESH_TRIGGER = 80;
/** Height of the load-more footer. */
export const LOAD_EXTENT = 20;
/** How far the list must be pulled up past its end to load again, after a load that failed. */
export const LOAD_TRIGGER = 52;
/** How long a finished refresh or load stays visible before the indicator goes back to rest. */
export const FINISHED_MS = 1300;

/** Where the refresh header is. */
export type RefreshPhase = 'idle' | 'pulling' | 'armed' | 'refreshing' | 'finished';
/**
 * Where the load-more footer is. A failed load stays `failed` until the user pulls past the end again or
 * a refresh or load succeeds, so the footer never claims to load while nothing runs.
 */
export type LoadPhase = 'idle' | 'loading' | 'finished' | 'failed' | 'noMore';

/** How the owner ends a refresh or a load. */
export interface IndicatorResult {
  success?: boolean;
  /** Nothing more to load: the footer shows nothing from now on. */
  noMore?: boolean;
}

/**
 * The state of one list's pull-to-refresh and load-more. The list starts refreshes and loads; the owner
 * ends each one with `finishRefresh` or `finishLoad` when its fetch is over, and until then the indicator
 * stays. A refresh and a load never run at once.
 */
export class RefreshController extends ChangeNotifier {
  private headerPhase: RefreshPhase = 'idle';
  private footerPhase: LoadPhase = 'idle';
  private pulled = 0;
  private headerTimer: TimerHandle | undefined;
  private footerTimer: TimerHandle | undefined;

  get header(): RefreshPhase {
    return this.headerPhase;
  }

  get footer(): LoadPhase {
    return this.footerPhase;
  }

  /** How far the list is pulled down now, in logical pixels. */
  get pull(): number {
    return this.pulled;
  }

  get busy(): boolean {
    return this.headerPhase === 'refreshing' || this.footerPhase === 'loading';
  }

  /** Ends the running refresh; a successful one also lets the footer load again unless `noMore`. */
  finishRefresh({ success = true, noMore = false }: IndicatorResult = {}): void {
    if (this.headerPhase !== 'refreshing') return;
    this.headerPhase = 'finished';
    if (noMore) this.footerPhase = 'noMore';
    else if (success && (this.footerPhase === 'noMore' || this.footerPhase === 'failed'))
      this.footerPhase = 'idle';
    clock().clearTimeout(this.headerTimer);
    this.headerTimer = clock().setTimeout(() => {
      this.headerPhase = 'idle';
      this.pulled = 0;
      this.notifyListeners();
    }, FINISHED_MS);
    this.notifyListeners();
  }

  /**
   * Ends the running load: a successful one shows "done" for a while, a failed one stays failed; with
   * `noMore` the footer shows nothing from then on.
   */
  finishLoad({ success = true, noMore = false }: IndicatorResult = {}): void {
    if (this.footerPhase !== 'loading') return;
    if (noMore || !success) {
      this.footerPhase = noMore ? 'noMore' : 'failed';
      this.notifyListeners();
      return;
    }
    this.footerPhase = 'finished';
    clock().clearTimeout(this.footerTimer);
    this.footerTimer = clock().setTimeout(() => {
      this.footerPhase = 'idle';
      this.notifyListeners();
    }, FINISHED_MS);
    this.notifyListeners();
  }

  /**
   * The list is pulled `distance` down (0 when let go without a refresh); from `trigger` on, letting go
   * refreshes.
   */
  dragTo(distance: number, trigger = REFRESH_TRIGGER): void {
    if (this.headerPhase !== 'idle' && this.headerPhase !== 'pulling' && this.headerPhase !== 'armed') return;
    this.pulled = Math.max(0, distance);
    if (this.pulled === 0) this.headerPhase = 'idle';
    else this.headerPhase = this.pulled >= trigger ? 'armed' : 'pulling';
    this.notifyListeners();
  }

  /**
   * Starts a refresh unless one or a load is running, the indicator resting `extent` down; true when it
   * started.
   */
  beginRefresh(extent = REFRESH_EXTENT): boolean {
    if (this.busy) return false;
    clock().clearTimeout(this.headerTimer);
    this.headerPhase = 'refreshing';
    this.pulled = extent;
    this.notifyListeners();
    return true;
  }

  /** Lets the footer load again after it showed there is no more: the list is shown afresh. */
  resetFooter(): void {
    if (this.footerPhase !== 'noMore') return;
    this.footerPhase = 'idle';
    this.notifyListeners();
  }

  /** Starts a load unless one or a refresh is running or there is no more; true when it started. */
  beginLoad(): boolean {
    if (this.busy || this.footerPhase === 'noMore') return false;
    clock().clearTimeout(this.footerTimer);
    this.footerPhase = 'loading';
    this.notifyListeners();
    return true;
  }

  override dispose(): void {
    clock().clearTimeout(this.headerTimer);
    clock().clearTimeout(this.footerTimer);
    super.dispose();
  }
}
