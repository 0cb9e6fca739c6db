import { topRouteHandle, type RouteHandle } from '@/app/navigator/route-handle';
import { navigatorKey } from '@/app/root-navigator';
import { Global } from '@/core/global/global';
import { TLToast } from '@/core/toast/tl-toast';
import { HiveUtil } from '@/data/boxes/hive-util';
import { PlaneBean } from '@/data/boxes/plane/plane-bean';
import { PlaneGroup } from '@/data/boxes/plane/plane-group';
import { PlanePermission } from '@/data/boxes/plane/plane-permission';
import type { JsonMap } from '@/data/json/json';
import { PlaneAPI } from '@/net/plane/plane-api';
import { getPlaneGroupIdByTGTargetId, getPlaneIdByTargetId } from '@/utils/group-utils';
import { ChatTexts } from './chat-texts';
import { settle } from './settle';

/** Every right: the largest signed 64-bit value, the power of a world's creator. */
export const ALL_RIGHTS = 2n ** 63n - 1n;

/** The server's answer for a world that was destroyed. */
const WORLD_DESTROYED = 1034;

/** A permission record of the reply; the world's creator holds every right whatever the reply says. */
function permissionOf(reply: JsonMap, planeId: string): PlanePermission | undefined {
  if (reply.code !== 200) return undefined;
  const decoded = PlanePermission.fromJson(reply.data);
  if (!decoded.ok) return undefined;
  const plane = HiveUtil.getInstance().planeBox.get(planeId);
  const creator = plane?.createUserId;
  const isCreator = creator !== null && creator !== undefined && creator === Global.profile?.appUserId;
  return isCreator ? { ...decoded.value, power: ALL_RIGHTS } : decoded.value;
}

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
    const channelId = getPlaneGroupIdByTGTargetId(this.targetId);
    // The creator test reads the stored world, so the permissions are judged once the world is in.
    const channelReply = PlaneAPI.getPlanePermissionV2(planeId, { objectId: channelId ?? '' });
    const planeStored = this.plane(planeId);
    if (channelId) settle(this.channel(channelId), 'world channel');
    const planeReply = PlaneAPI.getPlanePermissionV2(planeId);
    settle(this.channelPermission(channelReply, planeStored, planeId, channelId ?? ''), 'channel rights');
    settle(this.planePermission(planeReply, planeStored, planeId), 'world rights');
  }

  private async channelPermission(
    replied: Promise<JsonMap>,
    planeStored: Promise<void>,
    planeId: string,
    channelId: string,
  ): Promise<void> {
    const reply = await replied;
    if (reply.code === WORLD_DESTROYED) {
      TLToast.show(ChatTexts.worldDestroyed);
      this.page?.pop();
      return;
    }
    await planeStored;
    const permission = permissionOf(reply, planeId);
    if (permission) await HiveUtil.getInstance().planePermissionBox.put(channelId, permission);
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

  private async planePermission(
    replied: Promise<JsonMap>,
    planeStored: Promise<void>,
    planeId: string,
  ): Promise<void> {
    const reply = await replied;
    await planeStored;
    const permission = permissionOf(reply, planeId);
    if (permission?.objectId) {
      await HiveUtil.getInstance().planePermissionBox.put(permission.objectId, permission);
    }
  }
}
