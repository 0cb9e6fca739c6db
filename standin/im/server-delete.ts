import type { StandinContext } from '../context.ts';
import { fail, ok, type Envelope } from '../envelope.ts';
import { groupStore, isOperator } from '../groups/store.ts';
import { Bits, has, worldPower } from '../worlds/world-powers.ts';
import { worldById, worldStore } from '../worlds/world-store.ts';
import { communityOf } from './im-directory.ts';
import { messagingOf } from './im-routes.ts';
import { historyKey } from './im-store.ts';

/** What the system service's delete names: the group, the message's sequence number and the channel. */
export interface GroupMessageDelete {
  groupId: string;
  msgSeq: string;
  /** The channel of a world, or the group itself. */
  topicId: string;
}

const WORLD_PREFIX = '@TGS#_';

/** Whether the user manages the groups of the world the chat belongs to (world-wide bit 3). */
function isWorldManager(ctx: StandinContext, communityId: string, userID: string): boolean {
  if (!communityId.startsWith(WORLD_PREFIX)) return false;
  const store = worldStore(ctx);
  const world = worldById(store, communityId.slice(WORLD_PREFIX.length));
  return world !== undefined && has(worldPower(store, world, userID), Bits.manageGroups);
}

/**
 * Deletes a group message for everyone, as the system service asks the messaging service to: the
 * sender, the group's owner or an admin, a manager of the world's groups or an operator account may.
 * Members are told as of a revoke.
 */
export function deleteGroupMessage(
  ctx: StandinContext,
  userID: string,
  { groupId, msgSeq, topicId }: GroupMessageDelete,
): Envelope<null> {
  const service = messagingOf(ctx);
  const target = topicId === '' ? groupId : topicId;
  const community = communityOf(target);
  const group = service.directory().group(community);
  const operator = isOperator(groupStore(ctx), userID);
  const history = service.store().history.get(historyKey({ sender: userID, groupID: target })) ?? [];
  const message = history.find((entry) => entry.seq === msgSeq);
  if (!group || !message || (!group.memberIDs.includes(userID) && !operator)) {
    return fail(1008, 'Message Not Exist');
  }
  const mayDelete =
    message.sender === userID ||
    group.owner === userID ||
    group.adminIDs.includes(userID) ||
    operator ||
    isWorldManager(ctx, community, userID);
  if (!mayDelete) return fail(1016, 'Unauthorized');
  service.removeForEveryone(message);
  return ok(null);
}
