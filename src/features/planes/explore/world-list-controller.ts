import type { PlaneBean } from '@/data/boxes/plane/plane-bean';
import { SourceListController } from '@/ui/refresh/source-list-controller';
import { WorldLogic, WorldListOption } from './world-logic';

/**
 * The explore tab's worlds (see `SourceListController`): load more asks for the next page, a refresh
 * for page 1 and restarts the counter at 2; an empty page stops loading until a refresh brings worlds.
 */
export class WorldListController extends SourceListController<PlaneBean, WorldListOption> {
  constructor(private readonly logic: WorldLogic = new WorldLogic()) {
    super({ option: WorldListOption.hot });
  }

  protected request(page: number): Promise<PlaneBean[]> {
    return this.logic.fetchWorldList(page);
  }
}
