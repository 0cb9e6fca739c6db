import { HiveUtil } from '@/data/boxes/hive-util';
import { MANAGE_GROUPS_BIT } from '@/features/planes/permissions/permission-bits';
import { getPlaneIdByTargetId } from '@/utils/group-utils';

/** Whether the stored world-wide permission of the chat's world holds the right to manage its groups. */
export function isPlaneManager(targetId: string): boolean {
  const power = HiveUtil.getInstance().planePermissionBox.get(getPlaneIdByTargetId(targetId) ?? '')?.power;
  return power !== null && power !== undefined && (power & MANAGE_GROUPS_BIT) !== 0n;
}
