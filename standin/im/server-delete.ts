import { ImMessageStatus } from '../../src/platform/im/im-types.ts';
import type { StandinContext } from '../context.ts';
import { fail, ok, type Envelope } from '../envelope.ts';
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

/**
 * Deletes a group message for everyone, as the system service asks the messaging service to: only the
 * sender, the group's owner or an admin may. The message leaves the history; its record stays, marked
 * deleted, so conversations that end with it still read.
 */
export function deleteGroupMessage(
  ctx: StandinContext,
  userID: string,
  { groupId, msgSeq, topicId }: GroupMessageDelete,
): Envelope<null> {
  const service = messagingOf(ctx);
  const target = topicId === '' ? groupId : topicId;
  const group = service.directory().group(communityOf(target));
  const key = historyKey({ sender: userID, groupID: target });
  const history = service.store().history.get(key) ?? [];
  const message = history.find((entry) => entry.seq === msgSeq);
  if (!group?.memberIDs.includes(userID) || !message) return fail(1008, 'Message Not Exist');
  const mayDelete = message.sender === userID || group.owner === userID || group.adminIDs.includes(userID);
  if (!mayDelete) return fail(1016, 'Unauthorized');
  service.store().history.set(
    key,
    history.filter((entry) => entry !== message),
  );
  message.status = ImMessageStatus.DELETED;
  return ok(null);
}
