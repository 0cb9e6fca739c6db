import { int, strictBool, text } from '@/data/convert/field-kinds';
import { defineRecord, field, localField } from '@/data/convert/record-codec';

/** Another user's card, shown as the creator on an OC's share image and video. */
export interface PersonalCardEntity {
  appUserId: string;
  id: string;
  appRoleId: string;
  nickname: string;
  remark: string;
  point: number | null;
  phone: string;
  isFriend: boolean;
  isBlock: boolean;
  bio: string;
  birthday: string;
  sex: number | null;
  /** The user's avatar, set by the caller; not part of the JSON form. */
  url: string | null;
}

export const PersonalCardEntity = defineRecord<PersonalCardEntity>('PersonalCardEntity', {
  appUserId: field('appUserId', text, { initial: '' }),
  id: field('id', text, { initial: '' }),
  appRoleId: field('appRoleId', text, { initial: '' }),
  nickname: field('nickname', text, { initial: '' }),
  remark: field('remark', text, { initial: '' }),
  point: field('point', int(), { initial: -1 }),
  phone: field('phone', text, { initial: '' }),
  isFriend: field('isFriend', strictBool, { initial: false }),
  isBlock: field('isBlock', strictBool, { initial: false }),
  bio: field('bio', text, { initial: '' }),
  birthday: field('birthday', text, { initial: '' }),
  sex: field('sex', int(), { initial: -1 }),
  url: localField(() => null),
});
