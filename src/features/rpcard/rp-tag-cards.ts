import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import type { RpDTO } from '@/data/records/rp/rp-dto';
import { ChangeNotifier } from '@/platform/notifier/change-notifier';
import { cardsAfterPage } from './rp-card-result';

/** Recorded when the page opens and for every further page it loads. */
export const TAG_EVENT = 'rp_card_tag_aggregation';

/** One page of the cards found for a tag. */
export type TagCardsPage = (tag: string, page: number) => Promise<RpDTO[]>;

/** How a load ended: cards came, nothing more follows, or it failed (or had nothing to do). */
export type TagLoadEnd = 'loaded' | 'noMore' | 'failed';

/**
 * The cards of one tag, paged by the page that shows them. Until a page arrives (at first and after every
 * refresh) the last page loaded is 0 and loading more does nothing; a refresh that brings no card keeps
 * the cards shown.
 */
export class RpTagCards extends ChangeNotifier {
  cards: readonly RpDTO[] = [];
  lastPage = 0;

  constructor(
    private readonly tag: string,
    private readonly fetchPage: TagCardsPage,
  ) {
    super();
  }

  async refresh(): Promise<void> {
    this.lastPage = 0;
    try {
      const found = await this.fetchPage(this.tag, 1);
      if (found.length === 0) return;
      this.lastPage = 1;
      this.cards = found;
      this.notifyListeners();
    } catch {
      // The cards shown stay.
    }
  }

  /** Loads the page after the last; answers how the load ended. */
  async loadMore(): Promise<TagLoadEnd> {
    if (this.lastPage === 0) return 'failed';
    try {
      const found = await this.fetchPage(this.tag, this.lastPage + 1);
      if (found.length === 0) return 'noMore';
      this.lastPage += 1;
      this.cards = [...this.cards, ...found];
      this.notifyListeners();
      TolvanAnalytics.eventTrack(TAG_EVENT, { properties: { tagId: this.tag, current: this.lastPage } });
      return 'loaded';
    } catch {
      return 'failed';
    }
  }

  /** Takes what the card page opened from position `index` returned (see `cardsAfterPage`). */
  cardPageClosed(index: number, result: unknown): void {
    const next = cardsAfterPage(this.cards, index, result);
    if (next === this.cards) return;
    this.cards = next;
    this.notifyListeners();
  }
}
