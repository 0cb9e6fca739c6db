import type { StandinContext } from '../context.ts';
import { liveOc, ocStore } from '../characters/oc-store.ts';
import { friendGroupById, groupStore } from '../groups/store.ts';
import { roleplayStore } from '../roleplay/roleplay-store.ts';

/** The chat a message goes to: a group's target id, or the receiver of a direct message. */
export interface SendTarget {
  groupID: string;
  receiver: string;
}

/** The OCs of the role-play card a role-play group was opened from; none elsewhere. */
function cardOcIds(ctx: StandinContext, target: SendTarget): readonly (string | null)[] {
  const rpId = target.groupID === '' ? null : friendGroupById(groupStore(ctx), target.groupID)?.rpId;
  const card = rpId ? roleplayStore(ctx).cards.find((entry) => entry.rpId === rpId) : undefined;
  return card ? [card.ocId, ...card.otherOcIds] : [];
}

/**
 * Whether the sender may speak as the OC in this chat: one of their own, or in a role-play chat one of
 * its card's OCs.
 */
export function maySpeakAs(ctx: StandinContext, sender: string, target: SendTarget, ocId: unknown): boolean {
  const id = typeof ocId === 'number' ? String(ocId) : ocId;
  if (typeof id !== 'string' || id === '') return false;
  const oc = liveOc(ocStore(ctx), id);
  if (oc?.appUserId === sender) return true;
  return oc !== undefined && cardOcIds(ctx, target).includes(id);
}
