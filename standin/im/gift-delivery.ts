import type { StandinContext } from '../context.ts';
import { economyStore, type GiftEntry } from '../economy/store.ts';
import type { ImStore } from './im-store.ts';

/**
 * The sender's purchase, through the gift shop, of this gift type for this receiver that no gift message
 * has used yet; undefined when there is none. Gifts to a post are not for a chat.
 */
export function unusedGiftPurchase(
  ctx: StandinContext,
  store: ImStore,
  { sender, giftType, targetId }: { sender: string; giftType: unknown; targetId: unknown },
): GiftEntry | undefined {
  if (typeof giftType !== 'string' || typeof targetId !== 'string') return undefined;
  return economyStore(ctx).gifts.find(
    (entry) =>
      entry.from === sender &&
      entry.to === targetId &&
      entry.type === giftType &&
      !('post_id' in entry) &&
      !store.usedGiftPurchases.has(entry._id),
  );
}
