import type { RpDTO } from '@/data/records/rp/rp-dto';

/** The scene id a card page puts on the card it returns after deleting it. */
export const DELETED_SCENE_ID = 'deleted';

/** The card as a card page returns it after deleting it. */
export function markDeleted(card: RpDTO): RpDTO {
  return { ...card, sceneId: DELETED_SCENE_ID };
}

/** What a card page returned, when it is a card. */
function returnedCard(result: unknown): RpDTO | null {
  if (typeof result !== 'object' || result === null) return null;
  const card = result as Partial<RpDTO>;
  return typeof card.rpId === 'string' && Array.isArray(card.label) ? (result as RpDTO) : null;
}

/**
 * The list after a card page opened from position `index` closed with `result`: a deleted card leaves
 * every entry with its id, another card takes the tapped place, anything else changes nothing.
 */
export function cardsAfterPage(cards: readonly RpDTO[], index: number, result: unknown): readonly RpDTO[] {
  const card = returnedCard(result);
  if (!card) return cards;
  if (card.sceneId === DELETED_SCENE_ID) return cards.filter((entry) => entry.rpId !== card.rpId);
  if (index < 0 || index >= cards.length) return cards;
  return cards.map((entry, at) => (at === index ? card : entry));
}
