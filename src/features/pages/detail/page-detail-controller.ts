import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import type { PageDTO } from '@/data/records/page/page-dto';
import { PageLikeType } from '@/data/records/page/page-types';
import { PageLikeApi } from '@/net/page/page-like-api';
import { ChangeNotifier } from '@/platform/notifier/change-notifier';
import { OptimisticToggle } from '@/utils/optimistic-toggle';

/** Like and dislike share one request slot: a tap while either runs is dropped. */
const REACTION = 'reaction';

/** The page the detail screen shows, as reactions, comment deletions and edits change it. */
export class PageDetailController extends ChangeNotifier {
  // Confirmed, not optimistic: the page shows a reaction once the server took it.
  private readonly reactions = new OptimisticToggle(false);

  constructor(public page: PageDTO) {
    super();
  }

  private set(page: PageDTO): void {
    this.page = page;
    this.notifyListeners();
  }

  /** Takes a page the editor published in place of the shown one. */
  replace(page: PageDTO): void {
    this.set(page);
  }

  /** A comment of the page was deleted. */
  commentDeleted(): void {
    this.set({ ...this.page, commentNum: Math.max(0, this.page.commentNum - 1) });
  }

  /** Blocked while the page holds a reaction of another kind. */
  like(): Promise<void> {
    return this.react(PageLikeType.like, (liked) => {
      const { page } = this;
      const likeCount = liked ? page.likeCount + 1 : Math.max(0, page.likeCount - 1);
      this.set({ ...page, liked, likeType: liked ? PageLikeType.like : null, likeCount });
      TolvanAnalytics.eventTrack(liked ? 'like_page' : 'un_like_page', { properties: this.pageIdMap() });
    });
  }

  /** Like `like`, but the like count is not touched. */
  dislike(): Promise<void> {
    return this.react(PageLikeType.dislike, (liked) => {
      this.set({ ...this.page, liked, likeType: liked ? PageLikeType.dislike : null });
      TolvanAnalytics.eventTrack(liked ? 'dislike_page' : 'un_dislike_page', {
        properties: this.pageIdMap(),
      });
    });
  }

  private pageIdMap() {
    return { pageId: this.page.pageId };
  }

  private async react(kind: PageLikeType, show: (reacted: boolean) => void): Promise<void> {
    const { page } = this;
    if (page.liked && page.likeType !== kind) return;
    const toggle = kind === PageLikeType.like ? PageLikeApi.toggleLike : PageLikeApi.toggleDislike;
    await this.reactions.tap({
      key: REACTION,
      shown: page.liked,
      show,
      send: async (reacted) => {
        const reply = await toggle({ ...this.page, liked: !reacted });
        return reply.code === 200;
      },
    });
  }
}
