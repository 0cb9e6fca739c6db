import { nested, strictBool, strictText } from '@/data/convert/field-kinds';
import { defineRecord, field, requiredField } from '@/data/convert/record-codec';

/** A role title shown beside an author's name. */
export interface Role {
  type: string;
  text: string;
}

export const Role = defineRecord<Role>('Role', {
  type: requiredField('type', strictText, ''),
  text: requiredField('text', strictText, ''),
});

/** The author of a post, comment, gift, subject or notification. */
export interface Poster {
  userId: string;
  name: string;
  /** The avatar image. */
  image: string;
  influential: boolean | null;
  role: Role | null;
}

export const Poster = defineRecord<Poster>('Poster', {
  userId: requiredField('user_id', strictText, ''),
  name: requiredField('name', strictText, ''),
  image: field('image', strictText, { initial: '' }),
  influential: field('influential', strictBool),
  role: field('role', nested(Role)),
});

/** Authors are the same user when their ids are, whatever their names and images. */
export function samePoster(a: Poster, b: Poster): boolean {
  return a.userId === b.userId;
}
