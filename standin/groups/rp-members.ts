import type { StandinContext } from '../context.ts';
import type { Envelope } from '../envelope.ts';
import { roleplayStore, type StoredCard } from '../roleplay/roleplay-store.ts';
import { BAD_REQUEST, GONE } from './rules.ts';

/**
 * The card a role-play group of these people is made for, or why it may not be made: the card must
 * exist, its owner hold the group, and its people be that owner and the signed-in user, nobody else.
 */
export function rpGroupCard(
  ctx: StandinContext,
  fields: { rpId: string | null; ownerId: string | null; memberIds: readonly string[] },
  appUserId: string,
): { card: StoredCard } | { refused: Envelope } {
  const card = roleplayStore(ctx).cards.find((entry) => entry.rpId === fields.rpId);
  if (!card) return { refused: GONE };
  const people = new Set([card.appUserId, appUserId]);
  const fits =
    fields.ownerId === card.appUserId &&
    fields.memberIds.includes(appUserId) &&
    fields.memberIds.every((id) => people.has(id));
  return fits ? { card } : { refused: BAD_REQUEST };
}
