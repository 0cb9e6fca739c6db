import { int, text } from '@/data/convert/field-kinds';
import { defineRecord, field } from '@/data/convert/record-codec';

/** One entry of a world's block list. Texts take whatever the server sends as its text (5 → "5"). */
export interface PlaneBlockMember {
  createTime: string | null;
  updateTime: string | null;
  isDeleted: number | null;
  planeBlackListId: string | null;
  planeId: string | null;
  userId: string | null;
  ocId: string | null;
  ocStatusId: string | null;
  nickname: string | null;
  /** The user's or the OC's picture key. */
  url: string | null;
}

export const PlaneBlockMember = defineRecord<PlaneBlockMember>('PlaneBlockMember', {
  createTime: field('createTime', text),
  updateTime: field('updateTime', text),
  isDeleted: field('isDeleted', int()),
  planeBlackListId: field('planeBlackListId', text),
  planeId: field('planeId', text),
  userId: field('userId', text),
  ocId: field('ocId', text),
  ocStatusId: field('ocStatusId', text),
  nickname: field('nickname', text),
  url: field('url', text),
});
