import type { PlaneRoleBean } from '@/data/boxes/plane/plane-role-bean';
import { orderableRoles } from '../permissions/role-rank';

/**
 * The roles a user may give or take from a member: ordinary roles strictly below the user's rank, in
 * the server's order, ticked where the member holds them. Null when a role the member was shown holding
 * is not among them: the page would show a tick it cannot honour.
 */
export function memberRoleOffer(
  roles: readonly PlaneRoleBean[],
  mySort: number,
  held: readonly PlaneRoleBean[],
): PlaneRoleBean[] | null {
  const offered = orderableRoles(roles, mySort);
  const heldIds = new Set(held.map((role) => role.planeRoleId));
  if ([...heldIds].some((id) => !offered.some((role) => role.planeRoleId === id))) return null;
  return offered.map((role) => ({ ...role, isHeld: heldIds.has(role.planeRoleId) }));
}
