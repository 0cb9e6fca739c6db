import { bus } from '@/core/event-bus/event-bus';
import { SquareBusEvent } from '@/core/event-bus/square-bus-event';
import type { AppProvider } from '@/core/providers/app-provider';
import type { SquareProvider } from '@/core/providers/square-provider';
import { TLLoading } from '@/core/toast/tl-loading';
import { TLToast } from '@/core/toast/tl-toast';
import type { FeedData } from '@/data/records/square/feed-data';
import { S } from '@/l10n/l10n';
import { SquareRepository } from '@/net/square/square-repository';
import { clock, type TimerHandle } from '@/platform/clock/clock';
import { ChangeNotifier } from '@/platform/notifier/change-notifier';
import { RefreshController } from '@/ui/refresh/refresh-controller';
import { GiftScreenKey } from '../feed-positions';
import { FeedCommentState } from './feed-comment-state';

/** The page's tabs: comments, likers, gifts. */
export const DetailTab = { comments: 0, likes: 1, gifts: 2 } as const;
export type DetailTab = (typeof DetailTab)[keyof typeof DetailTab];

/** A page opened by the id of a post that is gone closes after this long. */
const CLOSE_MISSING_MS = 1000;
/** The scroll to the comments waits for the page to be laid out. */
export const SCROLL_TO_COMMENTS_MS = 300;

/** The route's arguments {"data", "postId", "isComments"}. */
export interface SquareDetailsArgs {
  data: FeedData | null;
  postId: string | null;
  isComments: boolean;
}

/** Closes this page (never another one) with the result, or with none. */
export type CloseDetails = (result?: FeedData) => void;

/**
 * The post detail page's state and timing: the post's own copy, the selected tab and its paged lists,
 * the comment input's first opening, the gift listener, and deleting the post.
 */
export class SquareDetailsController extends ChangeNotifier {
  readonly postId: string;
  /** The post as the page got it (its arguments, then its own load), until the holder has a newer one. */
  private ownCopy: FeedData | null;
  tabIndex: DetailTab = DetailTab.comments;
  isInputActive = false;
  /** The selected tab's first page has come in: only from then on does the list's end ask for more. */
  firstPageIn = false;
  /** Counts the asks to bring the tab bar to the top; the page scrolls at each new one. */
  scrollToCommentsRequests = 0;
  readonly refreshController = new RefreshController();
  readonly comments: FeedCommentState;
  private shown = true;
  private listening = false;
  private readonly timers: TimerHandle[] = [];
  /** The very callback registered on the bus, so that closing removes that registration. */
  private readonly onGiftSent = () => {
    if (this.shown) void this.getFeedGifts();
  };

  constructor(
    private readonly args: SquareDetailsArgs,
    private readonly provider: SquareProvider,
    private readonly app: AppProvider,
    private readonly closePage: CloseDetails,
  ) {
    super();
    this.postId = args.postId ?? args.data?.id ?? '';
    this.ownCopy = args.data;
    this.comments = new FeedCommentState(
      () => this.feedData,
      () => void this.onRefresh(),
    );
  }

  /** After the first frame: loads what the page shows and starts listening for gifts. */
  async open(): Promise<void> {
    const { data, isComments } = this.args;
    this.shown = true;
    this.comments.setShown(true);
    if (data) {
      this.provider.addOneDetailsMap(data);
      void this.onRefresh(data);
    }
    if (isComments) {
      this.later(SCROLL_TO_COMMENTS_MS, () => {
        this.scrollToCommentsRequests += 1;
        this.notifyListeners();
      });
    }
    if (!data) await this.getFeedDetails(true);
    if (!this.isShown()) return;
    this.listening = true;
    bus.on(SquareBusEvent.SQUARE_DETAILS_SEND_GIFT_SUCCESS, this.onGiftSent);
  }

  /** Closing: the gift listener goes, the page's gift animation is cleared, nothing more starts. */
  close(): void {
    this.shown = false;
    this.comments.setShown(false);
    for (const timer of this.timers) clock().clearTimeout(timer);
    if (this.listening) bus.off(SquareBusEvent.SQUARE_DETAILS_SEND_GIFT_SUCCESS, this.onGiftSent);
    this.listening = false;
    this.app.updateGiftPlayMap(GiftScreenKey.squareDetail, undefined);
  }

  /** Awaited steps ask this afresh: the page may have closed meanwhile. */
  private isShown(): boolean {
    return this.shown;
  }

  private later(ms: number, action: () => void): void {
    this.timers.push(clock().setTimeout(action, ms));
  }

  get details() {
    return this.provider.detailsMap.get(this.postId);
  }

  /**
   * The newest record of the post: the holder's, which every like, pin or gift reaches, else the page's
   * own. The page hands it back when it closes, so the write-back never undoes a change made meanwhile.
   */
  get feedData(): FeedData | null {
    return this.details?.post ?? this.ownCopy;
  }

  async getFeedDetails(isInit = false): Promise<void> {
    if (!this.shown) return;
    const post = await SquareRepository.getFeedDetails(this.provider, this.postId);
    if (post) {
      this.ownCopy = post;
      this.notifyListeners();
      if (isInit) void this.onRefresh(post);
    } else if (isInit) {
      this.later(CLOSE_MISSING_MS, () => {
        if (this.shown) this.closePage(this.feedData ?? undefined);
      });
    }
  }

  private loadTab(tab: DetailTab, post: FeedData | null, skip: number | null) {
    const load =
      tab === DetailTab.comments
        ? SquareRepository.getFeedComments
        : tab === DetailTab.likes
          ? SquareRepository.getFeedUserLikeList
          : SquareRepository.getFeedGiftList;
    return load(this.provider, this.postId, post, skip);
  }

  getFeedGifts(): Promise<unknown> {
    return this.loadTab(DetailTab.gifts, this.feedData, null);
  }

  /** The selected tab's first page, then the post again. */
  async onRefresh(feedData: FeedData | null = this.feedData): Promise<void> {
    if (!this.shown) return;
    const tab = this.tabIndex;
    this.firstPageIn = false;
    // The list starts again from its first page, so it may page on whatever the last list reached.
    this.refreshController.resetFooter();
    await this.loadTab(tab, feedData, null);
    if (this.tabIndex === tab) {
      this.firstPageIn = true;
      this.notifyListeners();
    }
    await this.getFeedDetails();
    this.refreshController.finishRefresh();
  }

  /**
   * The selected tab's next page; nothing once its list has no next skip. A page that brought nothing
   * ends the footer until the next refresh, so a list in view does not ask again and again.
   */
  async onLoading(): Promise<void> {
    const record = this.selectedRecord();
    if (!record || record.to === 0) {
      this.refreshController.finishLoad({ noMore: record !== null });
      return;
    }
    const before = record.list.length;
    await this.loadTab(this.tabIndex, this.feedData, record.to);
    this.refreshController.finishLoad({ noMore: (this.selectedRecord()?.list.length ?? 0) <= before });
  }

  private selectedRecord() {
    const details = this.details;
    if (!details) return null;
    return this.tabIndex === DetailTab.comments
      ? details.comments
      : this.tabIndex === DetailTab.likes
        ? details.likes
        : details.gifts;
  }

  onTabChange(index: DetailTab): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    this.notifyListeners();
    void this.onRefresh();
    this.unfocusAndClearReplay();
  }

  openInput(): void {
    this.isInputActive = true;
    this.notifyListeners();
  }

  /** Clears the answered comment unless something was typed or picked. */
  unfocusAndClearReplay(): void {
    if (this.comments.text === '' && !this.comments.commentAsset) this.comments.onTapClearReplayFeedComment();
  }

  async onTapDeleteHandle(post: FeedData): Promise<void> {
    if (!this.shown) return;
    void TLLoading.show();
    const reply = await SquareRepository.deleteSelfFeed(post.id);
    TLLoading.dismiss();
    if (reply.code === 200) {
      // The lists lose the post whether or not the user is still on its page.
      this.provider.removeOneFeedData(post);
      if (this.isShown()) this.closePage();
    } else if (this.isShown()) {
      TLToast.show(
        typeof reply.message === 'string' && reply.message !== '' ? reply.message : S.current.fail,
      );
    }
  }
}
