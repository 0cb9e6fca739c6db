import { nested, strictInt, strictText, text } from '@/data/convert/field-kinds';
import { defineRecord, field, requiredField } from '@/data/convert/record-codec';
import { OCModel } from '@/data/records/oc/oc-model';

/** A light role-play card record, as the signed-in user's card page reads it. */
export interface RpListItem {
  createdAt: string;
  updatedAt: string;
  del: number;
  rpId: string;
  appUserId: string;
  ocId: string;
  bio: string;
  /** "nick_name", else "appUserNickname", else empty. */
  nickname: string;
  oc: OCModel | null;
}

/** The first six keys must be present with their types, or the read fails. */
export const RpListItem = defineRecord<RpListItem>('RpListItem', {
  createdAt: requiredField('createdAt', strictText, ''),
  updatedAt: requiredField('updatedAt', strictText, ''),
  del: requiredField('del', strictInt, 0),
  rpId: requiredField('rpId', strictText, ''),
  appUserId: requiredField('appUserId', strictText, ''),
  ocId: requiredField('ocId', strictText, ''),
  bio: field('bio', text, { initial: '' }),
  nickname: field('nick_name', text, { initial: '', alternativeKey: 'appUserNickname' }),
  oc: field('oc', nested(OCModel)),
});
