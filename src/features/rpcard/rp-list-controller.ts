import type { RpDTO } from '@/data/records/rp/rp-dto';
import { SourceListController, type ListSource } from '@/ui/refresh/source-list-controller';
import { cardsAfterPage } from './rp-card-result';
import { RpListLogic } from './rp-list-logic';

/** Which cards a list shows: the hot ones, one user's, or a keyword's. */
export enum RpListOption {
  hot,
  user,
  search,
}

/** What the list asks for; set by the page that embeds it. */
export type RpListSource = ListSource<RpListOption>;

const EMPTY: Promise<RpDTO[]> = Promise.resolve([]);

/** The state of one role-play card list (see `SourceListController`). */
export class RpListController extends SourceListController<RpDTO, RpListOption> {
  constructor(
    source: RpListSource,
    private readonly logic: RpListLogic = new RpListLogic(),
  ) {
    super(source);
  }

  protected request(page: number): Promise<RpDTO[]> {
    const { option, userId, keyword } = this.source;
    if (option === RpListOption.search) return keyword ? this.logic.fetchRpListWithKey(keyword, page) : EMPTY;
    if (option === RpListOption.user) return userId ? this.logic.fetchRpListWithUserId(userId) : EMPTY;
    return this.logic.fetchRpList(page);
  }

  /** Puts a card just created in front of the others, shown at once. */
  insertNewRP(card: RpDTO): void {
    this.insertFirst(card);
  }

  /** Takes what the card page opened from position `index` returned (see `cardsAfterPage`). */
  cardPageClosed(index: number, result: unknown): void {
    const next = cardsAfterPage(this.items, index, result);
    if (next !== this.items) this.replaceItems(next);
  }
}
