import { topRouteHandle, type RouteHandle } from '@/app/navigator/route-handle';
import { navigatorKey } from '@/app/root-navigator';
import { TLToast } from '@/core/toast/tl-toast';
import { HiveUtil } from '@/data/boxes/hive-util';
import { PlaneBean } from '@/data/boxes/plane/plane-bean';
import { PlaneGroup } from '@/data/boxes/plane/plane-group';
import { PlaneAPI } from '@/net/plane/plane-api';
import { refetchPlanePermission } from '@/features/planes/plane-permission-writer';
import { getPlaneGroupIdByTGTargetId, getPlaneIdByTargetId } from '@/utils/group-utils';
import { ChatTexts } from './chat-texts';
import { settle } from './settle';

/** The server's answer for a world that was destroyed. */
const WORLD_DESTROYED = 1034;

/**
 * Refreshes the stored world, channel and permission records when a world channel chat opens. Made while
 * the chat's page is on top, it closes that page, and no other, when the world turns out destroyed.
 */
export class WorldGroupChatInfoService {
  private readonly page: RouteHandle | undefined;

  constructor(readonly targetId: string) {
    const navigator = navigatorKey.currentState;
    this.page = navigator && topRouteHandle(navigator);
  }

  /** Starts the four requests and returns at once; each stores its record when its reply arrives. */
  getPlaneInfo(): void {
    const planeId = getPlaneIdByTargetId(this.targetId) ?? '';
    const channelId = getPlaneGroupIdByTGTargetId(this.targetId) ?? '';
    // The creator test reads the stored world, so the permissions are judged once the world is in.
    let worldSettled: () => void = () => undefined;
    const worldStored = new Promise<void>((resolve) => (worldSettled = resolve));
    const channelRights = refetchPlanePermission({ planeId, objectId: channelId }, { worldStored });
    void this.plane(planeId).finally(worldSettled);
    if (channelId) settle(this.channel(channelId), 'world channel');
    refetchPlanePermission({ planeId }, { worldStored });
    settle(this.closeWhenDestroyed(channelRights.reply), 'channel rights');
  }

  private async closeWhenDestroyed(replied: Promise<{ code?: unknown }>): Promise<void> {
    if ((await replied).code !== WORLD_DESTROYED) return;
    TLToast.show(ChatTexts.worldDestroyed);
    this.page?.pop();
  }

  /** Stores the world; never fails, so the permissions waiting on it always go on. */
  private async plane(planeId: string): Promise<void> {
    try {
      const reply = await PlaneAPI.getPlaneInfo(planeId);
      if (reply.code !== 200) return;
      const decoded = PlaneBean.fromJson(reply.data);
      if (decoded.ok && decoded.value.planeId) {
        await HiveUtil.getInstance().planeBox.put(decoded.value.planeId, decoded.value);
      }
    } catch {
      // A failed world request leaves the stored world as it was.
    }
  }

  private async channel(channelId: string): Promise<void> {
    const reply = await PlaneAPI.getPlaneGroupInfo(channelId);
    if (reply.code !== 200) return;
    const decoded = PlaneGroup.fromJson(reply.data);
    if (!decoded.ok || !decoded.value.planeGroupId) return;
    await HiveUtil.getInstance()
      .planeGroupBox.put(decoded.value.planeGroupId, decoded.value)
      .catch(() => undefined);
  }
}
