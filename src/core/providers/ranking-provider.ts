import type { PopularityRankingItem } from '@/data/records/economy/popularity-ranking-item';
import type { ListRecord } from '@/data/records/list-record';
import { frozenInTests } from '@/platform/boxes/frozen-in-tests';
import { ChangeNotifier } from '@/platform/notifier/change-notifier';

/** The popularity rankings, app-wide. */
export class RankingProvider extends ChangeNotifier {
  private daily: ListRecord<PopularityRankingItem> | null = null;

  /** The daily popularity ranking; null until it first loaded. */
  get popDailyListRecord(): ListRecord<PopularityRankingItem> | null {
    return this.daily;
  }

  updatePopDailyListRecord(record: ListRecord<PopularityRankingItem>): void {
    this.daily = frozenInTests(record);
    this.notifyListeners();
  }

  /** Sign-out: the next user does not see the previous user's list. */
  clear(): void {
    this.daily = null;
    this.notifyListeners();
  }
}
