/*
 * Reads one like of a post: who gave it and when. The written form differs from the read form,
 * since the time changes its key.
 */
import { int, isoDateTime, strictText } from '@/data/convert/field-kinds';
import { defineRecord, field, requiredField, type Field } from '@/data/convert/record-codec';

/** A user who liked a post. */
export interface FeedUserLike {
  /** The user's id. */
  id: string;
  image: string | null;
  name: string | null;
  /**
   * Reads as 0 when the reply leaves it out.
   */
  sex: number;
  signature: string | null;
  likeAt: Date;
}

/** Read from "like_at", written under "created_at". */
const likeAt: Field<Date> = { ...requiredField('like_at', isoDateTime, new Date(0)), key: 'created_at' };

/**
 * `encodeOrder` uses the field name `likeAt`, not its written key, and places it before `sex`.
 */
export const FeedUserLike = defineRecord<FeedUserLike>(
  'FeedUserLike',
  {
    id: requiredField('id', strictText, ''),
    image: field('image', strictText),
    name: field('name', strictText),
    sex: field('sex', int({ badText: 'fail' }), { initial: 0 }) as Field<number>,
    signature: field('signature', strictText),
    likeAt,
  },
  { encodeOrder: ['id', 'image', 'name', 'likeAt', 'sex', 'signature'] },
);
