import { mountedProviders } from '@/core/providers/provider-context';
import { registry } from '@/platform/registry/registry';
import { UpdateController } from '@/platform/registry/update-controller';

/**
 * A world's channel controller, registered under the world id. The worlds screens load its channel
 * conversations; until they are built it holds no channel and reports 0 unread to the home state.
 */
export class PlaneGroupConLogic extends UpdateController {
  unreadMsgCount = 0;

  constructor(readonly planeId: string) {
    super();
  }

  /** The world's controller, made and registered when missing; a new one reports its count at once. */
  static logic(planeId: string): PlaneGroupConLogic {
    const found = registry.maybeFind(PlaneGroupConLogic, planeId);
    if (found) return found;
    const made = registry.put(PlaneGroupConLogic, new PlaneGroupConLogic(planeId), {
      tag: planeId,
      permanent: true,
    });
    made.reportUnread();
    return made;
  }

  private reportUnread(): void {
    this.update([this.planeId]);
    mountedProviders()
      ?.get('homeProvider')
      .updateWorldUnReadCount(this.planeId, { count: this.unreadMsgCount });
  }
}
