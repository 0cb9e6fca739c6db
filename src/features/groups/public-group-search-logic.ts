import { logger } from '@/core/logger/logger';
import { TLLoading } from '@/core/toast/tl-loading';
import { TLToast } from '@/core/toast/tl-toast';
import { isJsonMap, type JsonMap } from '@/data/json/json';
import { S } from '@/l10n/l10n';
import { RecommendAPI } from '@/net/recommend/recommend-api';
import { ChangeNotifier } from '@/platform/notifier/change-notifier';
import type { Disposable } from '@/platform/registry/registry';
import { RefreshController } from '@/ui/refresh/refresh-controller';

/** What the list shows: the server's recommendations, or the answers to a search. */
export const SHOWING_RECOMMENDATIONS = 0;
export const SHOWING_SEARCH = 1;

/** The group maps of an answer's "data"; anything that is no map is left out. */
function groupsOf(reply: JsonMap): JsonMap[] {
  return Array.isArray(reply.data) ? reply.data.filter(isJsonMap) : [];
}

/**
 * The public group search page: recommendations (the first page told from the cache first), searches by
 * name (network only), and the next five with every pull. An answer replaces what is shown, also when it
 * is empty; only a later page of recommendations that comes back empty keeps the list on screen and
 * makes the next pull start again at page 1.
 */
export class PublicGroupSearchLogic extends ChangeNotifier implements Disposable {
  readonly refreshController = new RefreshController();
  private mode = SHOWING_RECOMMENDATIONS;
  private searchPage = 1;
  private recommendPage = 1;
  private keyword = '';
  private searched: JsonMap[] = [];
  private recommended: JsonMap[] = [];
  private shown: JsonMap[] = [];
  private closed = false;

  constructor() {
    super();
    void this.refreshPublicGroup();
  }

  get status(): number {
    return this.mode;
  }

  get publicGroupList(): readonly JsonMap[] {
    return this.shown;
  }

  get searchList(): readonly JsonMap[] {
    return this.searched;
  }

  get recommendList(): readonly JsonMap[] {
    return this.recommended;
  }

  /** Loads the next page of what is shown; also the list's pull-to-refresh. */
  async refreshPublicGroup(): Promise<void> {
    const searching = this.mode === SHOWING_SEARCH;
    const keyword = searching ? this.keyword : '';
    const page = searching ? this.searchPage : this.recommendPage;
    let advanced = false;
    try {
      await RecommendAPI.getRecommendPublicGroup(keyword, searching, page, (_fromCache, reply) => {
        if (this.closed) return;
        TLLoading.dismiss();
        this.refreshController.finishRefresh({ success: true });
        if (reply.code !== 200) return;
        // A search answer that comes after the mode changed belongs to no list on screen.
        if ((this.mode === SHOWING_SEARCH) !== searching || (searching && keyword !== this.keyword)) return;
        const groups = groupsOf(reply);
        if (groups.length === 0 && !searching && page > 1) {
          this.recommendPage = 1;
          return;
        }
        if (searching) this.searched = groups;
        else this.recommended = groups;
        this.shown = [...groups];
        if (groups.length > 0 && !advanced) {
          advanced = true;
          this.advancePaging(searching);
        }
        this.notifyListeners();
      });
    } catch (error) {
      logger.error(error);
      if (this.closed) return;
      TLLoading.dismiss();
      this.refreshController.finishRefresh({ success: true });
      TLToast.show(S.current.fail);
    }
  }

  /** Shows the answers to `keyword`, from its first page; the old list stays until they come. */
  async searchWorld(keyword: string): Promise<void> {
    this.searched = [];
    this.searchPage = 1;
    this.mode = SHOWING_SEARCH;
    this.notifyListeners();
    this.keyword = keyword;
    void TLLoading.show();
    await this.refreshPublicGroup();
  }

  /** Back to the last recommendations, without a request. */
  clearSearch(): void {
    this.mode = SHOWING_RECOMMENDATIONS;
    this.searched = [];
    this.searchPage = 1;
    this.keyword = '';
    this.shown = [...this.recommended];
    this.notifyListeners();
  }

  private advancePaging(searching: boolean): void {
    if (searching) this.searchPage += 1;
    else this.recommendPage += 1;
  }

  onClose(): void {
    this.closed = true;
    this.refreshController.dispose();
    this.dispose();
  }
}
