import type { PlaneRoleBean } from '@/data/boxes/plane/plane-role-bean';

/** A role as the rank rule sees it. */
export interface RankedRole {
  sort: number;
  /** 1 for the world's everyone role. */
  isAny: number | null | undefined;
}

/** Who is asking: the user's rank in the world (the reply's, or 0 for the creator) and their standing. */
export interface RankViewer {
  mySort: number;
  isCreator: boolean;
  isOperator: boolean;
}

/** The user's rank in a world: a creator's is 0, whatever the server answered. */
export function myRank(replySort: number, isCreator: boolean): number {
  return isCreator ? 0 : replySort;
}

const isEveryone = (role: Pick<RankedRole, 'isAny'>) => role.isAny === 1;

/** An ordinary role strictly below the user's rank; a role without a rank is never offered. */
const ranksBelow = (role: Pick<RankedRole, 'isAny'> & { sort: number | null }, mySort: number) =>
  !isEveryone(role) && role.sort !== null && mySort < role.sort;

/**
 * Whether the user may open a role to edit it: a strictly higher rank (a lower number), or, for an
 * ordinary role, being an operator account or the world's creator. Equal ranks refuse.
 */
export function mayEditRole(role: RankedRole, viewer: RankViewer): boolean {
  if (viewer.mySort < role.sort) return true;
  return !isEveryone(role) && (viewer.isOperator || viewer.isCreator);
}

/** The roles offered for ordering: ordinary roles strictly below the user's rank, with no exception. */
export function orderableRoles<R extends Pick<RankedRole, 'isAny'> & { sort: number | null }>(
  roles: readonly R[],
  mySort: number,
): R[] {
  return roles.filter((role) => ranksBelow(role, mySort));
}

/** A member's roles the user may take away, by the same rule as ordering: each marked held, with the user's rank. */
export function memberRolesToEdit(roles: readonly PlaneRoleBean[], mySort: number): PlaneRoleBean[] {
  return roles
    .filter((role) => ranksBelow(role, mySort))
    .map((role) => ({ ...role, viewerSort: mySort, isHeld: true }));
}

/** A role record as the rank rule sees it: a role without a rank counts as above everyone. */
export function rankOfRole(role: Pick<PlaneRoleBean, 'sort' | 'isAny'>): RankedRole {
  return { sort: role.sort ?? Number.NEGATIVE_INFINITY, isAny: role.isAny };
}

/** Whether the user's rank does not reach the role (the key mark of the role list): equal ranks do not. */
export function isOutOfReach(role: RankedRole, mySort: number): boolean {
  return !(mySort < role.sort);
}
