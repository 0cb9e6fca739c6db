import type { OcListItem } from '@/data/records/oc/oc-list-item';
import { OcListLogic } from '@/net/oc/oc-list-logic';
import { ChangeNotifier } from '@/platform/notifier/change-notifier';

/** Which OCs a list shows: the hottest, one user's, or a keyword's. */
export enum OcListOption {
  hot,
  user,
  search,
}

/** What the list asks for; set by the page that embeds it. */
export interface OcListSource {
  option: OcListOption;
  userId?: string | null;
  keyword?: string | null;
}

const EMPTY: Promise<OcListItem[]> = Promise.resolve([]);

/**
 * The state of one OC list: its items in server order, the next page, whether more pages are offered and
 * whether the first load still runs. Loads append, refreshes replace; whichever result comes last decides.
 */
export class OcListController extends ChangeNotifier {
  items: readonly OcListItem[] = [];
  page = 1;
  hasMore = true;
  loading = true;
  private source: OcListSource;
  /** False while no view shows the list: results arriving then are dropped. */
  private shown = true;

  constructor(
    source: OcListSource,
    private readonly logic: OcListLogic = new OcListLogic(),
  ) {
    super();
    this.source = source;
  }

  private request(page: number): Promise<OcListItem[]> {
    const { option, userId, keyword } = this.source;
    if (option === OcListOption.search) return keyword ? this.logic.fetchImagesWithKey(keyword, page) : EMPTY;
    if (option === OcListOption.user) return userId ? this.logic.fetchImagesWithUserId(userId) : EMPTY;
    return this.logic.fetchImages(page);
  }

  private get paged(): boolean {
    return !this.source.userId;
  }

  /** The pull-up load, also the first load. Resolves to whether more pages are offered. */
  async loadMore(): Promise<boolean> {
    if (!this.hasMore) return false;
    // A user's list is one request and is never paged.
    if (!this.paged) this.hasMore = false;
    try {
      const found = await this.request(this.page);
      if (!this.shown) return false;
      this.loading = false;
      if (found.length === 0) this.hasMore = false;
      else {
        this.items = [...this.items, ...found];
        this.page += 1;
      }
    } catch {
      if (!this.shown) return this.hasMore;
      this.loading = false;
    }
    this.notifyListeners();
    return this.hasMore;
  }

  /** The pull-down refresh: page 1 replaces the items; a failure changes nothing. */
  async refresh(): Promise<boolean> {
    try {
      const found = await this.request(1);
      if (!this.shown) return false;
      this.items = found;
      this.page = 2;
      this.hasMore = this.paged && found.length > 0;
      this.notifyListeners();
    } catch {
      // The list stays as it was.
    }
    return this.hasMore;
  }

  /** Takes the embedding page's source; a changed keyword reloads from page 1. */
  updateSource(source: OcListSource): boolean {
    const keywordChanged = (source.keyword ?? null) !== (this.source.keyword ?? null);
    this.source = source;
    if (keywordChanged) void this.refresh();
    return keywordChanged;
  }

  /** Puts an OC just created in front of the others; the page number stays. */
  insertNewOC(item: OcListItem): void {
    this.items = [item, ...this.items];
    this.notifyListeners();
  }

  /** Binds the list to its view; the returned call unbinds it when the view goes. */
  attach(): () => void {
    this.shown = true;
    return () => {
      this.shown = false;
    };
  }
}
