import type { StandinContext } from '../context.ts';
import type { Envelope } from '../envelope.ts';
import { GONE, NOT_ALLOWED } from './rules.ts';
import { groupStore, isOperator, membershipOf, type AnyGroup, type Membership } from './store.ts';

/** How a user stands as a group's staff: its owner, a moderator, or an operator account (every group). */
export type StaffStanding = 'owner' | 'moderator' | 'operator';

/** The user's staff standing in the group, or null for a plain member or an outsider. */
export function staffStanding(ctx: StandinContext, group: AnyGroup, appUserId: string): StaffStanding | null {
  const role = membershipOf(group, appUserId)?.role;
  if (role === 'owner') return 'owner';
  if (isOperator(groupStore(ctx), appUserId)) return 'operator';
  return role === 'moderator' ? 'moderator' : null;
}

/** Why the user may not act as the group's staff, or null when they may. */
export function staffRefusal(
  ctx: StandinContext,
  group: AnyGroup | undefined,
  appUserId: string,
): Envelope | null {
  if (!group) return GONE;
  return staffStanding(ctx, group, appUserId) === null ? NOT_ALLOWED : null;
}

/** Who may name and unname moderators: the owner and operator accounts. */
export function mayNameModerators(standing: StaffStanding | null): boolean {
  return standing === 'owner' || standing === 'operator';
}

/**
 * Whether staff of the standing may mute, unmute, block or remove the member: never the owner, never
 * themselves, and a moderator never another moderator.
 */
export function mayModerate(standing: StaffStanding | null, actorId: string, target: Membership): boolean {
  if (standing === null || target.role === 'owner' || target.appUserId === actorId) return false;
  return standing !== 'moderator' || target.role === 'member';
}
