import { HiveUtil } from '@/data/boxes/hive-util';
import { getPlaneIdByTargetId } from '@/utils/group-utils';

/** The world-wide right to manage a world's groups (bit 3). */
export const MANAGE_GROUPS_BIT = 1n << 3n;

/** Whether the stored world-wide permission of the chat's world holds the right to manage its groups. */
export function isPlaneManager(targetId: string): boolean {
  const power = HiveUtil.getInstance().planePermissionBox.get(getPlaneIdByTargetId(targetId) ?? '')?.power;
  return power !== null && power !== undefined && (power & MANAGE_GROUPS_BIT) !== 0n;
}
