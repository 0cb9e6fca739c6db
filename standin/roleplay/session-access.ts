import type { StandinContext } from '../context.ts';
import { accountById, accountStore } from '../accounts/store.ts';
import { groupDirectory } from '../groups/directory.ts';
import { friendGroupById, groupStore, membershipOf, publicGroupById } from '../groups/store.ts';
import { worldsReader } from '../worlds/world-store.ts';

const WORLD = '@TGS#_';
const CHANNEL = '@TOPIC#_';

/**
 * Whether the user takes part in the chat a session id names: a group or a world they belong to, or a
 * direct chat with another existing user.
 */
export function takesPart(ctx: StandinContext, appUserId: string, sessionId: string): boolean {
  const group = groupDirectory(ctx).group(sessionId);
  if (group) return group.members.some((member) => member.appUserId === appUserId);
  if (sessionId.startsWith(WORLD)) {
    const planeId = sessionId.slice(WORLD.length).split(CHANNEL)[0] ?? '';
    return worldsReader(ctx).isMember(planeId, appUserId);
  }
  const other = accountById(accountStore(ctx), sessionId);
  return other !== undefined && other.appUserId !== appUserId && !other.deleted;
}

/**
 * Whether the viewer may see what the user chose for a chat (their OC there): their own choice, or a
 * group or world the viewer is in (a public group is named by its channel id), or a direct chat with the
 * viewer (named by the other side's id).
 */
export function mayReadChoice(
  ctx: StandinContext,
  viewer: string,
  owner: string,
  sessionId: string,
): boolean {
  if (viewer === owner) return true;
  const groups = groupStore(ctx);
  const group = friendGroupById(groups, sessionId) ?? publicGroupById(groups, sessionId);
  if (group) return membershipOf(group, viewer) !== undefined;
  if (sessionId.startsWith(WORLD)) return takesPart(ctx, viewer, sessionId);
  return sessionId === viewer;
}
