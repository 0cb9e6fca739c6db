/*
 * Pairs the role's shape with the codec that reads and writes it, both under one name, so
 * importers get type and value together. Each reply key goes through a field kind that decides
 * what is accepted; faces and the voice are handed to their own codecs, and a role can itself be
 * nested, as in a role series.
 */
import { jsonObjectInText, list, nested, strictInt, strictText, text } from '@/data/convert/field-kinds';
import { defineRecord, field } from '@/data/convert/record-codec';
import type { JsonMap } from '@/data/json/json';
import { Face } from './face';
import { TTSEntity } from './tts-entity';

/** A role (the user's avatar character) with its voice and faces. */
export interface RoleEntity {
  /**
   * Read strictly: a number here fails the read, whereas a plain `text` field such as `name` turns
   * 5 into "5".
   */
  roleId: string | null;
  name: string | null;
  url: string | null;
  avatar: string | null;
  actionUrl: string | null;
  gifUrl: string | null;
  isAction: number | null;
  jpTtsDict: number | null;
  jpTtsDictValue: string | null;
  ttsId: string | null;
  /** Read from a text holding a JSON object; never written back. */
  features: JsonMap | null;
  faceList: Face[] | null;
  tts: TTSEntity | null;
  isOwned: number | null;
  /**
   * Must arrive as a whole number: 30 is taken, the text "30" fails the read.
   */
  price: number | null;
}

/**
 * `encodeOrder` lists field names and differs from the order above: `ttsId` goes out before
 * `actionUrl`, and the nested records come near the end.
 */
export const RoleEntity = defineRecord<RoleEntity>(
  'RoleEntity',
  {
    roleId: field('roleId', strictText),
    name: field('name', text),
    url: field('url', text),
    avatar: field('avatar', text),
    actionUrl: field('actionUrl', text),
    gifUrl: field('gifUrl', text),
    isAction: field('isAction', strictInt),
    jpTtsDict: field('jpTtsDict', strictInt),
    jpTtsDictValue: field('jpTtsDictValue', text),
    ttsId: field('ttsId', strictText),
    features: field('features', jsonObjectInText, { write: 'never' }),
    faceList: field('faceList', list(nested(Face)), { write: 'whenSet' }),
    tts: field('tts', nested(TTSEntity), { write: 'whenSet' }),
    isOwned: field('isOwned', strictInt),
    price: field('price', strictInt),
  },
  {
    encodeOrder: [
      'roleId',
      'name',
      'url',
      'avatar',
      'ttsId',
      'actionUrl',
      'gifUrl',
      'isAction',
      'jpTtsDict',
      'jpTtsDictValue',
      'isOwned',
      'price',
      'faceList',
      'tts',
      'features',
    ],
  },
);
