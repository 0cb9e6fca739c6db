import { logger } from '@/core/logger/logger';
import { SceneModel } from '@/data/scenes/scene-model';
import { SceneApi } from '@/net/scene/scene-api';
import { ChangeNotifier } from '@/platform/notifier/change-notifier';
import { scenePageOf } from '@/ui/scenes/scene-records';

/** The event-bus key under which the scene page announces each change of its scene. */
export const UPDATE_SCENE_LIST = 'updateScene_list';

/** What the scene page did to its scene. */
export type SceneAction = 'remove' | 'upload_img' | 'update_name';

/** The payload of "updateScene_list". */
export interface SceneChange {
  action: SceneAction;
  scene: SceneModel;
}

/** How a load ended: more may follow, the list is at its end, or the call failed. */
export type LoadEnd = 'more' | 'noMore' | 'failed';

/** The records of one page, or null for a failed call, a missing reply or another code. */
async function fetchPage(page: number): Promise<SceneModel[] | null> {
  try {
    return scenePageOf(await SceneApi.getList(page), SceneModel)?.records ?? null;
  } catch (error) {
    logger.debug(`The scenes could not be loaded: ${String(error)}`);
    return null;
  }
}

const isAction = (value: unknown): value is SceneAction =>
  value === 'remove' || value === 'upload_img' || value === 'update_name';

/** The user's scenes as the list page shows them; each change makes a new list of new records. */
export class SceneList extends ChangeNotifier {
  scenes: readonly SceneModel[] = [];
  private nextPage = 1;

  /** Page 1 replaces the list when it holds scenes; an empty or failed page keeps what is shown. */
  async refresh(): Promise<void> {
    const records = await fetchPage(1);
    if (records === null || records.length === 0) return;
    this.scenes = records;
    this.nextPage = 2;
    this.notifyListeners();
  }

  /**
   * The next page, each scene appended unless one with its id is listed already. Nothing loads before a
   * pull has brought the first page: the list opens empty on purpose.
   */
  async loadMore(): Promise<LoadEnd> {
    if (this.nextPage === 1) return 'failed';
    const records = await fetchPage(this.nextPage);
    if (records === null) return 'failed';
    if (records.length === 0) return 'noMore';
    this.nextPage += 1;
    const known = new Set(this.scenes.map((scene) => scene.userSceneId));
    this.scenes = [...this.scenes, ...records.filter((scene) => !known.has(scene.userSceneId))];
    this.notifyListeners();
    return 'more';
  }

  /** A scene made with the add button goes at the end. */
  append(scene: SceneModel): void {
    this.scenes = [...this.scenes, scene];
    this.notifyListeners();
  }

  /** Applies a change the scene page announced; anything that is not one is ignored. */
  apply(payload: unknown): void {
    const change = readChange(payload);
    if (!change) return;
    const { action, scene } = change;
    const id = scene.userSceneId;
    if (action === 'remove') this.scenes = this.scenes.filter((entry) => entry.userSceneId !== id);
    else {
      const field = action === 'upload_img' ? { url: scene.url } : { name: scene.name };
      this.scenes = this.scenes.map((entry) => (entry.userSceneId === id ? { ...entry, ...field } : entry));
    }
    this.notifyListeners();
  }
}

/** The payload as a change: a map with a known action and a scene with an id. */
function readChange(payload: unknown): SceneChange | null {
  if (typeof payload !== 'object' || payload === null) return null;
  const { action, scene } = payload as Record<string, unknown>;
  if (!isAction(action) || typeof scene !== 'object' || scene === null) return null;
  const record = scene as Partial<SceneModel>;
  return typeof record.userSceneId === 'string' ? { action, scene: record as SceneModel } : null;
}
