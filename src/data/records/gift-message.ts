import type { Decoded } from '@/data/convert/convert-error';
import { strictInt, strictText } from '@/data/convert/field-kinds';
import { defineRecord, field, localField, requiredField } from '@/data/convert/record-codec';
import type { JsonValue } from '@/data/json/json';

/** A gift sent in a chat. */
export interface GiftMessage {
  /** The gift's catalogue type. */
  giftType: string;
  giftName: string;
  /** The popularity the gift brings. */
  giftPopular: number;
  giftCount: number;
  /** The receiving user's id. */
  targetId: string;
  targetName: string;
}

// The host's sent-gift report names no gift; the sender puts the catalogue's name in its place.
const PLACEHOLDER_NAME = 'Name';

const sentGiftReport = defineRecord<GiftMessage>('GiftMessage', {
  giftType: requiredField('gift_type', strictText, ''),
  giftName: localField(() => PLACEHOLDER_NAME),
  giftPopular: field('popular', strictInt, { initial: 0 }),
  giftCount: field('count', strictInt, { initial: 0 }),
  targetId: requiredField('peer_id', strictText, ''),
  targetName: requiredField('user_name', strictText, ''),
});

const FIELDS = ['giftType', 'giftName', 'giftPopular', 'giftCount', 'targetId', 'targetName'] as const;

export const GiftMessage = {
  /**
   * The gift of the native host's sent-gift report: "gift_type", "peer_id" and "user_name" are required
   * texts; "popular" and "count" are 0 when absent.
   */
  fromMap(map: JsonValue | undefined): Decoded<GiftMessage> {
    return sentGiftReport.fromJson(map);
  },

  equals(a: GiftMessage, b: GiftMessage): boolean {
    return FIELDS.every((name) => a[name] === b[name]);
  },

  toText(gift: GiftMessage): string {
    return `GiftMessage{${FIELDS.map((name) => `${name}: ${gift[name]}`).join(', ')}}`;
  },
};
