import type { StandinContext } from '../context.ts';
import { accountById, accountStore } from '../accounts/store.ts';
import { groupDirectory } from '../groups/directory.ts';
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
