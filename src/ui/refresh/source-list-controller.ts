import { ChangeNotifier } from '@/platform/notifier/change-notifier';

/** What a list of one of three sources asks for; set by the page that embeds it. */
export interface ListSource<O> {
  option: O;
  /** Whose items; a list given a user id is one request and is never paged. */
  userId?: string | null;
  /** The words searched for; a change reloads the list from page 1. */
  keyword?: string | null;
}

/**
 * The state of a list drawn from a hot, a user's or a keyword's source: its items in server order, the
 * next page, whether more pages are offered and whether the first load still runs. Loads append,
 * refreshes replace; whichever result comes last decides.
 */
export abstract class SourceListController<T, O> extends ChangeNotifier {
  items: readonly T[] = [];
  page = 1;
  hasMore = true;
  loading = true;
  protected source: ListSource<O>;
  /** False while no view shows the list: results arriving then are dropped. */
  private shown = true;

  constructor(source: ListSource<O>) {
    super();
    this.source = source;
  }

  /** One page of the source; a user's list answers whole whatever the page. */
  protected abstract request(page: number): Promise<T[]>;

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
  updateSource(source: ListSource<O>): boolean {
    const keywordChanged = (source.keyword ?? null) !== (this.source.keyword ?? null);
    this.source = source;
    if (keywordChanged) void this.refresh();
    return keywordChanged;
  }

  /** Puts an item just created in front of the others; the page number stays. */
  protected insertFirst(item: T): void {
    this.items = [item, ...this.items];
    this.notifyListeners();
  }

  /** Replaces the items as a page that opened one of them asks; the page number stays. */
  protected replaceItems(items: readonly T[]): void {
    this.items = items;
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
