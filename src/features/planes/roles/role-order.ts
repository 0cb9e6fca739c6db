import type { PlaneRoleBean } from '@/data/boxes/plane/plane-role-bean';
import type { SimplePlaneRoleBean } from '@/net/plane/plane-role-calls';

/**
 * The ranks to save for the roles as shown: numbered up from `start` (the rank the first role had when
 * the page opened), each role once.
 */
export function roleOrderEntries(roles: readonly PlaneRoleBean[], start: number): SimplePlaneRoleBean[] {
  return roles.map((role, index) => ({ planeRoleId: role.planeRoleId ?? '', sort: start + index }));
}
