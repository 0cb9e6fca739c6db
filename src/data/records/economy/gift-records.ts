import { list, nested, strictNumber, strictText, textKeyedMap } from '@/data/convert/field-kinds';
import { defineRecord, field } from '@/data/convert/record-codec';

/** One gift the user received. */
export interface Histories {
  id: string | null;
  /** A time stamp. */
  time: number | null;
  /** The sender's user id, the key into the page's `users`. */
  from: string | null;
  type: string | null;
  sendCount: number | null;
  name: string | null;
  image: string | null;
}

export const Histories = defineRecord<Histories>('Histories', {
  id: field('_id', strictText),
  time: field('time', strictNumber),
  from: field('from', strictText),
  type: field('type', strictText),
  sendCount: field('send_count', strictNumber),
  name: field('name', strictText),
  image: field('image', strictText),
});

/** A sender of gifts. */
export interface User {
  id: string | null;
  image: string | null;
  name: string | null;
}

export const User = defineRecord<User>('User', {
  id: field('id', strictText),
  image: field('image', strictText),
  name: field('name', strictText),
});

/** One page of a user's gift history, with the senders by user id. */
export interface GiftModel {
  histories: Histories[] | null;
  users: Record<string, User> | null;
}

export const GiftModel = defineRecord<GiftModel>('GiftModel', {
  histories: field('histories', list(nested(Histories)), { write: 'whenSet' }),
  users: field('users', textKeyedMap(nested(User))),
});

/** How many of one gift a user received. */
export interface GiftWallItem {
  type: string | null;
  count: number | null;
}

export const GiftWallItem = defineRecord<GiftWallItem>('GiftWallItem', {
  type: field('type', strictText),
  count: field('count', strictNumber),
});

export interface GiftWallModel {
  gift: GiftWallItem[] | null;
}

export const GiftWallModel = defineRecord<GiftWallModel>('GiftWallModel', {
  gift: field('gift', list(nested(GiftWallItem)), { write: 'whenSet' }),
});
