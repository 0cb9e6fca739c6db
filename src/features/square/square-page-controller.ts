import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { TOPICS_NOTICE_LAST_READ_TIME } from '@/core/providers/notice-read-times';
import type { NotificationNotifier } from '@/core/providers/notification-notifier';
import type { SquareProvider } from '@/core/providers/square-provider';
import { ListRecord, type SquareTab } from '@/data/records/square/square-lists';
import { SquareRepository } from '@/net/square/square-repository';
import { clock } from '@/platform/clock/clock';
import { ChangeNotifier } from '@/platform/notifier/change-notifier';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { RefreshController } from '@/ui/refresh/refresh-controller';

/** The preference of the last reading of the square notifications, in milliseconds. */
export const NOTICE_READ_PREFERENCE = TOPICS_NOTICE_LAST_READ_TIME;
/** A switch back to a tab within this time of its switch-started refresh does not fetch again. */
export const TAB_REFRESH_MS = 60_000;
/** The bell count is asked at most once in this time. */
export const NOTICE_COUNT_MS = 10_000;
/** The tab shown first: recommend. */
export const FIRST_TAB = 1;

/**
 * The square page's fetching: tab pages, the followed subjects and the bell count, with the page's own
 * timing rules. Its `firstLoading` flags and refresh controllers are what the page draws from.
 */
export class SquarePageController extends ChangeNotifier {
  readonly tabs: readonly SquareTab[];
  currentIndex = FIRST_TAB;
  /** Per tab, when a tab switch last started its refresh. */
  private readonly lastRequest: (number | null)[];
  private readonly firstLoading = new Map<string, boolean>();
  private readonly refreshControllers = new Map<string, RefreshController>();
  /** Taken just before the last bell-count request started. */
  private lastNoticeCountTime: number | null = null;
  private mounted = true;

  constructor(
    private readonly provider: SquareProvider,
    private readonly notifier: NotificationNotifier,
  ) {
    super();
    this.tabs = provider._squareTabs;
    this.lastRequest = this.tabs.map(() => null);
    for (const tab of this.tabs) this.firstLoading.set(tab.key, true);
  }

  /** The start without waiting: the followed subjects now, the shown tab once the page is drawn. */
  start(): void {
    void SquareRepository.getSubscribeSubjectList(this.provider);
  }

  /** After the first frame. */
  firstFrame(): void {
    const tab = this.tabs[this.currentIndex];
    if (tab) void this.onRefresh(tab);
  }

  isFirstLoading(tab: SquareTab): boolean {
    return this.firstLoading.get(tab.key) ?? false;
  }

  refreshController(tab: SquareTab): RefreshController {
    let controller = this.refreshControllers.get(tab.key);
    if (!controller) {
      controller = new RefreshController();
      this.refreshControllers.set(tab.key, controller);
    }
    return controller;
  }

  /** A tab switch; only a switch starts the 60-second wait of its tab. */
  onTabChange(index: number): void {
    if (index === this.currentIndex) return;
    this.currentIndex = index;
    this.notifyListeners();
    const tab = this.tabs[index];
    if (!tab) return;
    const now = clock().now();
    const last = this.lastRequest[index];
    if (last !== null && last !== undefined && now <= last + TAB_REFRESH_MS) return;
    this.lastRequest[index] = now;
    void this.onRefresh(tab);
  }

  async onRefresh(tab: SquareTab, isManual = false): Promise<void> {
    if (this.mounted) await SquareRepository.getPostList(this.provider, tab, null);
    if (isManual) TolvanAnalytics.eventTrack('tab1_refresh');
    this.firstLoading.set(tab.key, false);
    this.notifyListeners();
    if (tab.key === 'follow') await SquareRepository.getSubscribeSubjectList(this.provider);
    await this.refreshNoticeCount();
    this.refreshController(tab).finishRefresh();
  }

  async onLoading(tab: SquareTab): Promise<void> {
    const record = this.provider.squareListMap?.get(tab.key) ?? new ListRecord();
    const controller = this.refreshController(tab);
    if (record.to === 0) {
      controller.finishLoad({ noMore: true });
      return;
    }
    const page = this.mounted ? await SquareRepository.getPostList(this.provider, tab, record.to) : [];
    controller.finishLoad({ success: page !== null });
  }

  /** The followed subjects again from the first page, or the page after the last. */
  loadSubscribed(more: boolean): Promise<unknown> {
    const record = this.provider.subscribeSubjectRecord;
    if (!more) return SquareRepository.getSubscribeSubjectList(this.provider);
    if (!record || record.to === 0) return Promise.resolve();
    return SquareRepository.getSubscribeSubjectList(this.provider, { skip: record.to });
  }

  override dispose(): void {
    this.mounted = false;
    super.dispose();
  }

  /** The bell count, at most once in 10 s; a failed count leaves the red dot as it is. */
  private async refreshNoticeCount(): Promise<void> {
    const startedAt = clock().now();
    const last = this.lastNoticeCountTime;
    if (last !== null && startedAt - last <= NOTICE_COUNT_MS) return;
    this.lastNoticeCountTime = startedAt;
    const prefs = await SharedPreferences.getInstance();
    const sort = prefs.getInt(NOTICE_READ_PREFERENCE) ?? 0;
    const count = await SquareRepository.getSquareNotificationsCount(sort);
    if (count === null) return;
    this.notifier.topic = count >= 1;
  }
}
