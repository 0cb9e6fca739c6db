import { isoDateTime, nested, strictInt, strictText } from '@/data/convert/field-kinds';
import { defineRecord, field, requiredField } from '@/data/convert/record-codec';
import { Poster } from './poster';

/** One gift given to a post. */
export interface FeedGift {
  id: string;
  /** The post's id. */
  contentId: string;
  /** The gift's type, its key in the gift catalogue. */
  giftType: string;
  /** The sender. */
  poster: Poster;
  /** The popularity the gift added. */
  popular: number;
  createdAt: Date;
  /** How many were given. */
  costCount: number;
}

export const FeedGift = defineRecord<FeedGift>(
  'FeedGift',
  {
    id: requiredField('_id', strictText, ''),
    contentId: requiredField('content_id', strictText, ''),
    giftType: requiredField('gift_type', strictText, ''),
    poster: requiredField('poster', nested(Poster), Poster.create()),
    popular: field('popular', strictInt, { initial: 0 }),
    createdAt: requiredField('created_at', isoDateTime, new Date(0)),
    costCount: field('cost_count', strictInt, { initial: 1 }),
  },
  { encodeOrder: ['id', 'contentId', 'giftType', 'poster', 'createdAt', 'costCount', 'popular'] },
);
