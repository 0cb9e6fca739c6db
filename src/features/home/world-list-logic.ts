import { logger } from '@/core/logger/logger';
import { TLLoading } from '@/core/toast/tl-loading';
import { TLToast } from '@/core/toast/tl-toast';
import type { PlaneBean } from '@/data/boxes/plane/plane-bean';
import { recommendedPlane } from '@/data/records/board-plane-model';
import { isJsonMap, type JsonMap } from '@/data/json/json';
import { RecommendAPI } from '@/net/recommend/recommend-api';
import { registry } from '@/platform/registry/registry';
import { UpdateController } from '@/platform/registry/update-controller';
import { RefreshController } from '@/ui/refresh/refresh-controller';
import { HomeTexts } from './home-texts';

/** Search results come nine a page, newest first. */
const SEARCH_SIZE = 9;
const NEWEST = 'create_time';

/** The worlds of a list reply, or null for a refusal or no reply; unreadable entries are logged and left out. */
export function pageOf(reply: JsonMap | null): PlaneBean[] | null {
  if (reply?.code !== 200) return null;
  const data = reply.data;
  if (!Array.isArray(data)) return [];
  return data.flatMap((json) => {
    const world = recommendedPlane(isJsonMap(json) ? json : {});
    if (world.ok && world.value.planeId) return [world.value];
    logger.error(`A recommended world could not be read: ${world.ok ? 'no planeId' : world.error}`);
    return [];
  });
}

function failed(error: unknown): null {
  logger.error(error);
  return null;
}

/**
 * The add-world pane's list: five recommended worlds at a time, each refresh the next five, or the
 * results of a search by name, nine a page with load-more.
 */
export class WorldListLogic extends UpdateController {
  /** 0: recommendations shown; 1: search results shown. */
  private shown: 0 | 1 = 0;
  searchPage = 1;
  recommendPage = 1;
  searchName = '';
  readonly refreshController = new RefreshController();
  private searched: PlaneBean[] = [];
  private recommended: PlaneBean[] = [];
  private onScreen: PlaneBean[] = [];

  /** Loads the first recommendations under the loading overlay. */
  constructor() {
    super();
    void TLLoading.show();
    void this.refreshWorld();
  }

  /** The registered controller, or none. */
  static logic(): WorldListLogic | null {
    return registry.maybeFind(WorldListLogic) ?? null;
  }

  get status(): 0 | 1 {
    return this.shown;
  }

  set status(value: 0 | 1) {
    this.shown = value;
    this.update();
  }

  get worldList(): PlaneBean[] {
    return this.onScreen;
  }

  set worldList(list: PlaneBean[]) {
    this.onScreen = list;
    this.update();
  }

  get searchList(): PlaneBean[] {
    return this.searched;
  }

  set searchList(list: PlaneBean[]) {
    this.searched = list;
    this.worldList = [...list];
  }

  get recommendList(): PlaneBean[] {
    return this.recommended;
  }

  set recommendList(list: PlaneBean[]) {
    this.recommended = list;
    this.worldList = [...list];
  }

  async refreshWorld(): Promise<void> {
    if (this.shown === 1) {
      const name = this.searchName;
      const page = this.finishedSearch(pageOf(await this.search(1)));
      if (page === null || page.length === 0 || !this.stillSearching(name)) return;
      this.searchPage = 2;
      this.searched = [];
      this.onScreen = [];
      this.searchList = page;
      return;
    }
    const reply = await RecommendAPI.getRecommendPlane(this.recommendPage)
      .catch(failed)
      .finally(() => {
        this.refreshController.finishRefresh();
        TLLoading.dismiss();
      });
    const page = pageOf(reply);
    if (page === null) return;
    // After the last page the next refresh starts again from the first, so refreshing never runs dry.
    if (page.length === 0) {
      this.recommendPage = 1;
      return;
    }
    this.recommendPage += 1;
    // A search shown meanwhile stays; the recommendations come back when it is cleared.
    if (!this.showingSearch()) this.recommendList = [...page];
    else this.recommended = [...page];
  }

  /** The next page of search results; offered only while they are shown. */
  async loadWorld(): Promise<void> {
    const name = this.searchName;
    const page = this.finishedSearch(pageOf(await this.search(this.searchPage)));
    if (page === null || page.length === 0 || !this.stillSearching(name)) return;
    this.searchPage += 1;
    this.searchList = [...this.searched, ...page];
  }

  searchWorld(text: string): void {
    this.searched = [];
    this.searchPage = 1;
    this.status = 1;
    this.searchName = text;
    void TLLoading.show();
    void this.refreshWorld();
  }

  clearSearch(): void {
    this.status = 0;
    this.searched = [];
    this.searchPage = 1;
    this.searchName = '';
    this.worldList = [...this.recommended];
  }

  private search(current: number): Promise<JsonMap | null> {
    return RecommendAPI.getExplorePlanesByTagId(NEWEST, {
      current,
      size: SEARCH_SIZE,
      name: this.searchName,
    }).catch(failed);
  }

  /** Ends the indicators and the overlay of a search request; an empty page says there is no more. */
  private finishedSearch(page: PlaneBean[] | null): PlaneBean[] | null {
    const noMore = page?.length === 0;
    if (noMore) TLToast.show(HomeTexts.notMore);
    this.refreshController.finishLoad({ noMore });
    this.refreshController.finishRefresh({ noMore });
    TLLoading.dismiss();
    return page;
  }

  private showingSearch(): boolean {
    return this.shown === 1;
  }

  /** A reply for a search that was cleared or replaced meanwhile is dropped. */
  private stillSearching(name: string): boolean {
    return this.shown === 1 && this.searchName === name;
  }
}
