import { int, list, nested, strictText } from '@/data/convert/field-kinds';
import { defineRecord, field, localField } from '@/data/convert/record-codec';

/** One interest tag of a user recommended for a world. */
export interface Tags {
  tagId: string | null;
  name: string | null;
  weight: number | null;
  bio: string | null;
}

export const Tags = defineRecord<Tags>('Tags', {
  tagId: field('tagId', strictText),
  name: field('name', strictText),
  weight: field('weight', int()),
  bio: field('bio', strictText),
});

/** A user the server recommends inviting into a world. */
export interface RecommendUser {
  appUserId: string | null;
  /** The recommendation's own id. */
  id: string | null;
  appRoleId: string | null;
  nickname: string | null;
  birthday: string | null;
  bio: string | null;
  /** 1 male, 2 female, 3 intersex. */
  sex: number | null;
  /** Absent when the server sent none; written back only when present. */
  tags: Tags[] | null;
  /** Chosen for the invitation; every recommended user starts chosen. Not part of the JSON. */
  isSelected: boolean;
}

export const RecommendUser = defineRecord<RecommendUser>('RecommendUser', {
  appUserId: field('appUserId', strictText),
  id: field('id', strictText),
  appRoleId: field('appRoleId', strictText),
  nickname: field('nickname', strictText),
  birthday: field('birthday', strictText),
  bio: field('bio', strictText),
  sex: field('sex', int()),
  tags: field('tags', list(nested(Tags)), { write: 'whenSet' }),
  isSelected: localField(() => true),
});
