import { logger } from '@/core/logger/logger';
import { SceneModel } from '@/data/scenes/scene-model';
import { SceneApi } from '@/net/scene/scene-api';
import { ChangeNotifier } from '@/platform/notifier/change-notifier';
import { DEFAULT_SCENE_ID, defaultScene, type SceneChoice } from './scene-choice';
import { scenePageOf, type ScenePage } from './scene-records';

/** Scenes asked for per page. */
export const SCENE_PAGE_SIZE = 20;

/** How a page load ended, for the list kit's indicator. */
export interface PageOutcome {
  success: boolean;
  noMore: boolean;
}

/**
 * The scenes of the scene switch grid: page 1 on each refresh, the next page appended at the end, the
 * selected tile, and the reports of each choice. A selected scene found again by a refresh is reported
 * again, so the sheet holds the scene's current record.
 */
export class SceneSwitchList extends ChangeNotifier {
  private list: SceneModel[] = [];
  private count = 0;
  private nextPage = 1;
  private selected: string | null = null;

  constructor(private readonly onSelect: (choice: SceneChoice) => void) {
    super();
  }

  get scenes(): readonly SceneModel[] {
    return this.list;
  }

  get total(): number {
    return this.count;
  }

  get selectedId(): string | null {
    return this.selected;
  }

  /** Page 1 replaces the list. */
  async refresh(): Promise<PageOutcome> {
    const page = await this.fetch(1);
    if (!page) return { success: false, noMore: false };
    this.nextPage = 2;
    this.list = page.records;
    this.count = page.total;
    const found = this.list.find((scene) => scene.userSceneId === this.selected);
    if (found) this.onSelect({ type: 'scene', model: found });
    this.notifyListeners();
    return { success: true, noMore: this.isComplete(page) };
  }

  /** The next page goes after the scenes shown; one already shown (just created, say) is not repeated. */
  async loadMore(): Promise<PageOutcome> {
    const page = await this.fetch(this.nextPage);
    if (!page) return { success: false, noMore: false };
    if (page.records.length > 0) {
      this.nextPage += 1;
      const shown = new Set(this.list.map((scene) => scene.userSceneId));
      this.list = [...this.list, ...page.records.filter((scene) => !shown.has(scene.userSceneId))];
      this.count = page.total;
      this.notifyListeners();
    }
    return { success: true, noMore: this.isComplete(page) };
  }

  selectDefault(): void {
    this.selected = DEFAULT_SCENE_ID;
    this.onSelect({ type: 'default', model: defaultScene() });
    this.notifyListeners();
  }

  select(scene: SceneModel): void {
    this.selected = scene.userSceneId;
    this.onSelect({ type: 'scene', model: scene });
    this.notifyListeners();
  }

  /** A scene just created: shown last, selected and reported. */
  addCreated(userSceneId: string, name: string, url: string): void {
    const scene: SceneModel = { ...SceneModel.create(), userSceneId, name, url };
    this.list = [...this.list, scene];
    this.count += 1;
    this.select(scene);
  }

  private isComplete(page: ScenePage<SceneModel>): boolean {
    return page.records.length < SCENE_PAGE_SIZE || this.list.length >= page.total;
  }

  private async fetch(current: number): Promise<ScenePage<SceneModel> | null> {
    try {
      return scenePageOf(await SceneApi.getList(current, { size: SCENE_PAGE_SIZE }), SceneModel);
    } catch (error) {
      logger.debug(`The scene list could not be loaded: ${String(error)}`);
      return null;
    }
  }
}
