import { text, truncatedNumber } from '@/data/convert/field-kinds';
import { defineRecord, field } from '@/data/convert/record-codec';

/** One picture of an OC with the OC's name, creator and biography, as image lists and share menus pass it. */
export interface OCCharacterModel {
  createTime: string | null;
  updateTime: string | null;
  isDeleted: number | null;
  ocStatusId: string | null;
  ocId: string | null;
  url: string | null;
  audioUrl: string | null;
  emotion: string | null;
  ocName: string | null;
  createUserId: string | null;
  sort: number | null;
  bio: string | null;
}

export const OCCharacterModel = defineRecord<OCCharacterModel>(
  'OCCharacterModel',
  {
    createTime: field('createTime', text),
    updateTime: field('updateTime', text),
    isDeleted: field('isDeleted', truncatedNumber),
    ocStatusId: field('ocStatusId', text),
    ocId: field('ocId', text),
    url: field('url', text),
    audioUrl: field('audioUrl', text),
    emotion: field('emotion', text),
    ocName: field('ocName', text),
    createUserId: field('createUserId', text),
    sort: field('sort', truncatedNumber),
    bio: field('bio', text),
  },
  {
    encodeOrder: [
      'createTime',
      'updateTime',
      'isDeleted',
      'ocStatusId',
      'ocId',
      'url',
      'audioUrl',
      'emotion',
      'createUserId',
      'sort',
      'ocName',
      'bio',
    ],
  },
);
