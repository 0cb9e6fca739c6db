import { preloadRoute } from '@/app/routes/route-table';
import type { Navigator } from '@/app/navigator/navigator';
import { AnalyticsEvent } from '@/core/analytics/analytics-event';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { logger, printedMessage } from '@/core/logger/logger';
import { NativeAction } from '@/core/native-bridge/native-action';
import type { SquareProvider } from '@/core/providers/square-provider';
import { TLLoading } from '@/core/toast/tl-loading';
import { TLToast } from '@/core/toast/tl-toast';
import type { JsonMap } from '@/data/json/json';
import type { FeedData, Subject } from '@/data/records/square/feed-data';
import type { Poster } from '@/data/records/square/poster';
import { S } from '@/l10n/l10n';
import { ReportAPI } from '@/net/report/report-api';
import { SquareRepository } from '@/net/square/square-repository';
import { ChangeNotifier } from '@/platform/notifier/change-notifier';
import { feedGiftRequest } from './feed-gift-request';
import { FeedShowPosition } from './feed-positions';
import { openPostPictureViewer } from './post-picture-viewer-route';
import { onTapSaveNetworkImage } from './save-network-image';
import type { SquareCellActions } from './square-cell';

/** Reports of posts: the "post" category and type of the report service. */
const REPORT_CATEGORY = 14;
const REPORT_TYPE = 1;

/** What a screen gives its feed actions. */
export interface FeedScreen {
  showPosition: FeedShowPosition;
  /** Keys the screen's gifts and gift animation. */
  screenKey: string;
  /** The gift source of the screen's cells. */
  giftSource: string;
  navigator: Navigator;
  provider: SquareProvider;
}

/** A detail page hands back its post object when left by back. */
function isFeedData(value: unknown): value is FeedData {
  return (
    typeof value === 'object' && value !== null && 'poster' in value && 'likes' in value && 'id' in value
  );
}

function replyMessage(reply: JsonMap): string {
  return typeof reply.message === 'string' && reply.message !== '' ? reply.message : S.current.fail;
}

/**
 * The post actions every screen of feed cells shares. Posts change only through the square state holder,
 * so every cached copy follows; the viewer's page and bar state notify the open viewer.
 */
export class FeedMixin extends ChangeNotifier {
  /** The picture the viewer shows; none until a viewer is opened. */
  currentPictureIndex: number | null = null;
  /** The viewer's bottom bar is faded out. */
  barsHidden = false;
  /** The subject id of a subject feed, the user id of a personal feed. */
  private pageId = '';
  /** The screen is shown; pin, unpin and delete start only then. */
  private shown = true;

  constructor(readonly screen: FeedScreen) {
    super();
    // The post page is drawn in the frame it is pushed, so the cell's parts fly into it.
    preloadRoute('square_detail');
  }

  /** The id of what the feed shows, once known. */
  setPageId(pageId: string): void {
    this.pageId = pageId;
  }

  /** Whether the screen is shown now. */
  get isShown(): boolean {
    return this.shown;
  }

  /** The screen was shown again, or left. */
  setShown(shown: boolean): void {
    this.shown = shown;
  }

  /** The cell callbacks of this screen. */
  get cellActions(): SquareCellActions {
    const { screenKey, giftSource } = this.screen;
    return {
      onTapUser: (poster) => {
        this.onTapUserHandle(poster);
      },
      onTapPicture: (post, index) => void this.onTapPictureHandle(post, index, screenKey),
      onTapPraise: (post) => {
        this.onTapPraiseHandle(post);
      },
      onTapComment: (post) => void this.onTapCommentHandle(post),
      onTapCell: (post) => void this.onTapCellHandle(post),
      onTapDelete: (post) => void this.onTapDeleteHandle(post),
      onTapSetTop: (post, minutes) => void this.onTapSetTopHandle(post, minutes),
      onTapCancelTop: (post) => void this.onTapCancelTopHandle(post),
      onTapSubject: (subject) => {
        this.onTapSubject(subject);
      },
      onTapReport: (post) => void this.onTapReportHandle(post),
      onTapGift: (post) => {
        this.onTapGiftHandle(post, screenKey, giftSource);
      },
    };
  }

  /** Opens the host's gift store for the post's author; the host reports a sent gift later. */
  onTapGiftHandle(post: FeedData, screenKey: string, source: string): void {
    NativeAction.sendGift(feedGiftRequest(post, screenKey), '/api/feed/post/send_gift').catch(
      (error: unknown) => {
        logger.error(`The gift store did not open: ${printedMessage(error)}`);
      },
    );
    TolvanAnalytics.eventTrack2(AnalyticsEvent.client_show_gift_list, {
      map: { targetId: post.poster.userId, from: source },
    });
  }

  /** Likes or unlikes at once; a failed request brings back the state the server last took. */
  onTapPraiseHandle(post: FeedData): void {
    TolvanAnalytics.eventTrack('tab1_post_like');
    void SquareRepository.onTapLikeBtn(this.screen.provider, post);
  }

  /** Reports the post as it stands; says "Success" only when the service took it. */
  async onTapReportHandle(post: FeedData): Promise<void> {
    let reply: JsonMap;
    try {
      reply = await ReportAPI.reportSubject(
        post.poster.userId,
        REPORT_CATEGORY,
        post.text ?? '',
        post.id,
        REPORT_TYPE,
        post.pictures.map((picture) => picture.url).join(','),
      );
    } catch (error) {
      reply = { code: -1, message: error instanceof Error ? error.message : '' };
    }
    TLToast.show(reply.code === 200 ? S.current.success : replyMessage(reply));
  }

  onTapSubject(subject: Subject): void {
    if (this.screen.showPosition === FeedShowPosition.subjects && this.pageId === subject.id) return;
    void this.screen.navigator.pushNamed('subject_feed_page', {
      subjectId: subject.id,
      subjectName: subject.name,
    });
  }

  onTapUserHandle(poster: Poster): void {
    void this.screen.navigator.pushNamed('profile/friend_profile_page', {
      info: { appUserId: poster.userId },
    });
  }

  async onTapCommentHandle(post: FeedData): Promise<void> {
    TolvanAnalytics.eventTrack('tab1_post_comment');
    if (this.screen.showPosition === FeedShowPosition.details) return;
    await this.openDetails(post, true);
  }

  onTapCellHandle(post: FeedData): Promise<void> {
    return this.openDetails(post, false);
  }

  onTapSetTopHandle(post: FeedData, minutes: string): Promise<void> {
    return this.changePost(
      () => SquareRepository.setTop(post.id, minutes),
      () => {
        this.screen.provider.updateSquareTop(post, 1);
      },
    );
  }

  onTapCancelTopHandle(post: FeedData): Promise<void> {
    return this.changePost(
      () => SquareRepository.cancelTop(post.id),
      () => {
        this.screen.provider.updateSquareTop(post, 0);
      },
    );
  }

  onTapDeleteHandle(post: FeedData): Promise<void> {
    return this.changePost(
      () => SquareRepository.deleteSelfFeed(post.id),
      () => {
        this.screen.provider.removeOneFeedData(post);
      },
    );
  }

  /** Opens the post's pictures full screen at `index`; completes when the viewer is closed. */
  async onTapPictureHandle(post: FeedData, index: number, screenKey = this.screen.screenKey): Promise<void> {
    this.currentPictureIndex = index;
    this.barsHidden = false;
    this.notifyListeners();
    await openPostPictureViewer(this, post, screenKey);
  }

  onTapSaveNetworkImage(address: string): Promise<void> {
    return onTapSaveNetworkImage(address);
  }

  /** The viewer turned to another picture. */
  showPicture(index: number): void {
    this.currentPictureIndex = index;
    this.notifyListeners();
  }

  toggleBars(): void {
    this.barsHidden = !this.barsHidden;
    this.notifyListeners();
  }

  private async openDetails(post: FeedData, isComments: boolean): Promise<void> {
    if (!isComments) TolvanAnalytics.eventTrack('tab1_post_info');
    const result = await this.screen.navigator.pushNamed('square_detail', { data: post, isComments });
    if (isFeedData(result)) this.screen.provider.updateFeedDetail(result);
  }

  /** Pin, unpin and delete: one request under the overlay; the holder changes only on 200. */
  private async changePost(request: () => Promise<JsonMap>, onSuccess: () => void): Promise<void> {
    if (!this.shown) return;
    await TLLoading.show();
    const reply = await request();
    TLLoading.dismiss();
    if (reply.code === 200) onSuccess();
    else TLToast.show(replyMessage(reply));
  }
}
