import { logger, printedMessage } from '@/core/logger/logger';
import { PlanePermission } from '@/data/boxes/plane/plane-permission';
import { PlaneRoleBean } from '@/data/boxes/plane/plane-role-bean';
import { isJsonMap, type JsonMap } from '@/data/json/json';
import { PlaneAPI } from '@/net/plane/plane-api';
import { encodeOverride, type ModItem } from '../permissions/mod-item';
import type { NamedChannel } from './channel-argument';

/** A request's reply, or null when it did not arrive. */
async function replyOf(request: () => Promise<JsonMap>, what: string): Promise<JsonMap | null> {
  try {
    return await request();
  } catch (error) {
    logger.error(`${what}: ${printedMessage(error)}`);
    return null;
  }
}

/** The roles with an override in the channel, in the server's order; null when the list did not come. */
export async function loadOverriddenRoles(planeGroupId: string): Promise<PlaneRoleBean[] | null> {
  const reply = await replyOf(
    () => PlaneAPI.getPageOrGroupRoleList(planeGroupId),
    `The overrides of channel ${planeGroupId} were not loaded`,
  );
  if (reply?.code !== 200 || !Array.isArray(reply.data)) return null;
  return reply.data.flatMap((json) => {
    const role = PlaneRoleBean.fromJson(json);
    return role.ok ? [role.value] : [];
  });
}

/** A role's override record in the channel, raw as the editor takes it; null unless a 200 carries one that reads. */
export async function loadOverride(planeGroupId: string, planeRoleId: string): Promise<JsonMap | null> {
  const reply = await replyOf(
    () => PlaneAPI.getPlaneRolePermission(planeGroupId, planeRoleId),
    `The override of role ${planeRoleId} was not loaded`,
  );
  if (reply?.code !== 200 || !isJsonMap(reply.data)) return null;
  return PlanePermission.fromJson(reply.data).ok ? reply.data : null;
}

/** Saves a new override of the role in the channel; answers whether the server took it. */
export async function saveOverride(channel: NamedChannel, planeRoleId: string, lines: readonly ModItem[]) {
  const { power, extendsPower } = encodeOverride(lines);
  const reply = await replyOf(
    () => PlaneAPI.saveGroupPower(channel.planeGroupId, power, extendsPower, planeRoleId),
    `The override of role ${planeRoleId} was not saved`,
  );
  return reply?.code === 200;
}

/** Changes an override record; answers whether the server took it. */
export async function updateOverride(powerId: string, lines: readonly ModItem[]) {
  const reply = await replyOf(
    () => PlaneAPI.updatePlaneRolePermission({ ...encodeOverride(lines), powerId }),
    `Override ${powerId} was not changed`,
  );
  return reply?.code === 200;
}

/** Removes the role's override in the channel; answers whether the server took it. */
export async function removeOverride(planeGroupId: string, planeRoleId: string) {
  const reply = await replyOf(
    () => PlaneAPI.deleteGroupRole(planeGroupId, planeRoleId),
    `The override of role ${planeRoleId} was not removed`,
  );
  return reply?.code === 200;
}
