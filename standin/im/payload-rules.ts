import { CustomPayloadTag } from '../../src/core/im/custom-payloads.ts';
import { ImCode } from '../../src/platform/im/im-protocol.ts';
import type { StandinContext } from '../context.ts';
import type { ClientElements } from './client-message.ts';
import { customEnvelope } from './custom-envelope.ts';
import { unusedGiftPurchase } from './gift-delivery.ts';
import type { ImStore } from './im-store.ts';
import { maySpeakAs, type SendTarget } from './speaking-ocs.ts';

// Tips the app only ever inserts into its own store; in a message they can only be forged.
const SERVICE_ONLY_TAGS: readonly string[] = [
  CustomPayloadTag.SystemMsg,
  CustomPayloadTag.CreateConversation,
];

/** What the payload rules make of a send: refused, or taken (a gift with the purchase it uses up). */
export type PayloadVerdict = { refused: { code: number; desc: string } } | { giftPurchase?: string };

const refused = (desc: string): PayloadVerdict => ({ refused: { code: ImCode.PAYLOAD_REFUSED, desc } });

/** The chat a payload is sent into, with who may receive a gift there. */
export interface PayloadChat extends SendTarget {
  isReceiver(userID: string): boolean;
}

/**
 * Custom payloads a user may not send: a service-only tip, an OC card for an OC the sender may not speak
 * as, a gift with no unused purchase behind it by the sender, of its type, for its target.
 */
export function payloadVerdict(
  ctx: StandinContext,
  store: ImStore,
  sender: string,
  chat: PayloadChat,
  elements: ClientElements,
): PayloadVerdict {
  const envelope = customEnvelope(elements.customElem?.data);
  const tag = envelope?.msgType;
  if (typeof tag !== 'string') return {};
  if (SERVICE_ONLY_TAGS.includes(tag)) return refused('only the service sends tips');
  const data =
    typeof envelope?.data === 'object' && envelope.data !== null
      ? (envelope.data as Record<string, unknown>)
      : {};
  if (tag === CustomPayloadTag.OCCard) {
    return maySpeakAs(ctx, sender, chat, data.ocId) ? {} : refused('not an OC the sender speaks as');
  }
  if (tag === CustomPayloadTag.Gift) {
    const { giftType, targetId } = data;
    if (typeof targetId !== 'string' || !chat.isReceiver(targetId)) return refused('gift for nobody here');
    const purchase = unusedGiftPurchase(ctx, store, { sender, giftType, targetId });
    return purchase ? { giftPurchase: purchase._id } : refused('no unused purchase of this gift');
  }
  return {};
}
