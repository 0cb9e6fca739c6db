// Test support: groups of the in-process stand-in, made and read through its test routes.
import { call } from './standin-accounts';
import type { StandinSession } from './standin-session';

/** A group as the stand-in holds it. */
export interface StandinGroup {
  kind: 'friend' | 'rp' | 'public';
  targetId: string;
  groupId?: string;
  channelId?: string;
  guildId?: string;
  name: string;
  members: { memberId: string; appUserId: string; role: 'owner' | 'moderator' | 'member' }[];
  mutes: { appUserId: string; until: number }[];
  blocked?: { appUserId: string }[];
}

/** Makes a group directly: "kind", "ownerId", "memberIds", "moderatorIds", "name", "minAge", "maxAge". */
export function makeGroup(session: StandinSession, body: Record<string, unknown>): Promise<StandinGroup> {
  return call(session, 'POST', '/__standin/groups', body);
}

/** A group by group id, channel id or target id. */
export function readGroup(session: StandinSession, id: string): Promise<StandinGroup> {
  return call(session, 'GET', `/__standin/groups/${encodeURIComponent(id)}`);
}

export function makeOperator(session: StandinSession, appUserId: string): Promise<unknown> {
  return call(session, 'POST', '/__standin/operators', { appUserId });
}

/** The membership id of the user in the group. */
export function memberIdOf(group: StandinGroup, appUserId: string): string {
  const member = group.members.find((entry) => entry.appUserId === appUserId);
  if (!member) throw new Error(`${appUserId} is not in the group`);
  return member.memberId;
}
