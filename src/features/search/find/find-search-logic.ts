import { bus } from '@/core/event-bus/event-bus';
import { TLLoading } from '@/core/toast/tl-loading';
import { TLToast } from '@/core/toast/tl-toast';
import { isJsonMap, type JsonMap } from '@/data/json/json';
import { RecommendAPI } from '@/net/recommend/recommend-api';
import { UserAPI } from '@/net/user/user-api';
import { ChangeNotifier } from '@/platform/notifier/change-notifier';
import type { Disposable } from '@/platform/registry/registry';
import { RefreshController } from '@/ui/refresh/refresh-controller';
import { FIND_SEARCH_CLEAR, FIND_SEARCH_SUBMIT, FIND_SEARCH_TAB } from './find-search-events';

/** Whether the empty-result view shows "No matching content". */
export type FindSearchLoadState = 'State_Success' | 'State_Empty';

const tabOf = (payload: unknown) => (isJsonMap(payload) ? payload.tabIndex : undefined);

/**
 * The people search's results: the user whose id is exactly the text, first, then the name matches page
 * by page. Replies count only for the search they were asked for; a later submit or a clear drops them.
 */
export class FindSearchLogic extends ChangeNotifier implements Disposable {
  readonly refreshController = new RefreshController();
  private shown: readonly JsonMap[] = [];
  private nextPage = 1;
  private text: string | null = null;
  private search = 0;
  private state: FindSearchLoadState = 'State_Success';
  private closed = false;
  /** The page request under way, with the search it belongs to: a second pull joins it. */
  private loading: { search: number; done: Promise<void> } | null = null;

  private readonly onSubmit = (payload: unknown) => {
    if (!isJsonMap(payload) || typeof payload.search !== 'string') return;
    if (payload.search === this.text || tabOf(payload) !== FIND_SEARCH_TAB) return;
    this.restart(payload.search);
    if (payload.search === '') return;
    void TLLoading.show();
    void this.searchUserById();
    void this.recommendRequest();
  };

  private readonly onClear = (payload: unknown) => {
    if (tabOf(payload) === FIND_SEARCH_TAB) this.restart('');
  };

  constructor() {
    super();
    bus.on(FIND_SEARCH_SUBMIT, this.onSubmit);
    bus.on(FIND_SEARCH_CLEAR, this.onClear);
  }

  get users(): readonly JsonMap[] {
    return this.shown;
  }

  get loadState(): FindSearchLoadState {
    return this.state;
  }

  private restart(text: string): void {
    this.search += 1;
    this.text = text;
    this.nextPage = 1;
    this.shown = [];
    this.state = 'State_Success';
    // A cleared search waits for nothing: the overlay of a search still under way goes with it.
    if (text === '') TLLoading.dismiss();
    this.notifyListeners();
  }

  /** Whether a reply to the search numbered `search` may still change the list. */
  private current(search: number): boolean {
    return !this.closed && search === this.search;
  }

  private async searchUserById(): Promise<void> {
    const { search, text } = this;
    if (text === null) return;
    const reply = await UserAPI.searchUser(text).catch(() => null);
    if (!this.current(search) || reply?.code !== 200 || !isJsonMap(reply.data)) return;
    const user = { ...reply.data, byUserId: text, friendIds: [], roomIds: [], tags: [] };
    this.shown = [user, ...this.shown];
    this.state = 'State_Success';
    this.notifyListeners();
  }

  /** One page of the name search; also the list's load-more, which joins a page already on its way. */
  recommendRequest(): Promise<void> {
    if (this.loading?.search === this.search) return this.loading.done;
    const loading = { search: this.search, done: this.loadPage() };
    this.loading = loading;
    void loading.done.finally(() => {
      if (this.loading === loading) this.loading = null;
    });
    return loading.done;
  }

  private async loadPage(): Promise<void> {
    const { search, text } = this;
    if (text === null || text === '') return;
    this.state = 'State_Success';
    const reply = await RecommendAPI.getRecommendUser(this.nextPage, text).catch(() => null);
    if (!this.current(search)) return;
    TLLoading.dismiss();
    const code = reply?.code;
    const users = Array.isArray(reply?.data) ? reply.data.filter(isJsonMap) : [];
    if (code === 200 && users.length > 0) {
      this.nextPage += 1;
      this.shown = [...this.shown, ...users];
      this.refreshController.finishLoad();
      this.notifyListeners();
      return;
    }
    if (code !== 200) {
      this.refreshController.finishLoad({ success: false });
      return;
    }
    if (this.shown.length === 0) {
      this.state = 'State_Empty';
      this.refreshController.finishLoad();
    } else {
      TLToast.show('Not More');
      this.refreshController.finishLoad({ noMore: true });
    }
    this.notifyListeners();
  }

  /** A card's request went through: every card of that user goes. */
  removeUser(appUserId: string): void {
    this.shown = this.shown.filter((user) => user.appUserId !== appUserId);
    this.notifyListeners();
  }

  onClose(): void {
    this.closed = true;
    bus.off(FIND_SEARCH_SUBMIT, this.onSubmit);
    bus.off(FIND_SEARCH_CLEAR, this.onClear);
    TLLoading.dismiss();
  }
}
