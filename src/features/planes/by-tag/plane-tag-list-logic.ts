import { logger } from '@/core/logger/logger';
import type { PlaneBean } from '@/data/boxes/plane/plane-bean';
import type { JsonMap } from '@/data/json/json';
import { pageOf } from '@/features/home/world-list-logic';
import { RecommendAPI } from '@/net/recommend/recommend-api';
import { UpdateController } from '@/platform/registry/update-controller';
import { RefreshController } from '@/ui/refresh/refresh-controller';

/** The sort keys of the two tabs: most popular first, newest first. */
export const HOT = 'hot';
export const NEWEST = 'create_time';

/** One tab of a tag's worlds: its own page counter, list and indicators. */
export class PlaneTagListLogic extends UpdateController {
  /** Pages taken so far. */
  page = 0;
  private worlds: readonly PlaneBean[] = [];
  private closed = false;
  readonly refreshController = new RefreshController();

  constructor(
    readonly sort: string,
    readonly tagId: string,
  ) {
    super();
  }

  get planeList(): readonly PlaneBean[] {
    return this.worlds;
  }

  /** Page 1 again; an empty answer keeps the rows shown and says there is no more. */
  async refresh(): Promise<void> {
    this.page = 0;
    const worlds = await this.request(1);
    if (this.closed) return;
    if (worlds === null) {
      this.refreshController.finishRefresh({ success: false });
      return;
    }
    if (worlds.length === 0) {
      this.refreshController.finishRefresh({ noMore: true });
      return;
    }
    this.page += 1;
    this.worlds = worlds;
    this.update();
    this.refreshController.finishRefresh();
  }

  /** The next page, appended. */
  async loadMore(): Promise<void> {
    const worlds = await this.request(this.page + 1);
    if (this.closed) return;
    if (worlds === null) {
      this.refreshController.finishLoad();
      return;
    }
    if (worlds.length === 0) {
      this.refreshController.finishLoad({ noMore: true });
      return;
    }
    this.page += 1;
    this.worlds = [...this.worlds, ...worlds];
    this.update();
    this.refreshController.finishLoad();
  }

  override onClose(): void {
    this.closed = true;
    super.onClose();
  }

  private request(current: number): Promise<PlaneBean[] | null> {
    return RecommendAPI.getExplorePlanesByTagId(this.sort, { current, tagId: this.tagId })
      .then((reply: JsonMap) => pageOf(reply))
      .catch((error: unknown) => {
        logger.error(`Worlds of tag ${this.tagId}: ${String(error)}`);
        return null;
      });
  }
}
