import {
  byteList,
  jsonObject,
  list,
  nested,
  strictText,
  text,
  truncatedNumber,
} from '@/data/convert/field-kinds';
import { defineRecord, field } from '@/data/convert/record-codec';
import type { JsonMap } from '@/data/json/json';
import { ocImageHostBase } from './oc-image-host';
import type { OcListItem } from './oc-list-item';

/** One picture (state) of an OC, with its voice sample and emotion. */
export interface OCAvatar {
  /** The stored object key or an address. */
  url: string | null;
  audioUrl: string | null;
  ocStatusId: string | null;
  sort: number | null;
  emotion: string | null;
  /** A picture picked on the device, kept next to its key after the upload; never sent to the server. */
  bytes: Uint8Array | null;
}

export const OCAvatar = defineRecord<OCAvatar>('OCAvatar', {
  url: field('url', text),
  audioUrl: field('audioUrl', text),
  ocStatusId: field('ocStatusId', text),
  sort: field('sort', truncatedNumber),
  emotion: field('emotion', text),
  bytes: field('bytes', byteList),
});

/** An original character with its pictures. */
export interface OCModel {
  ocId: string | null;
  name: string | null;
  /** The gender code as decimal text. */
  gender: string | null;
  /** 1: mature content; 0: safe. */
  unsafe: number | null;
  url: string | null;
  bio: string | null;
  isFree: number | null;
  isHidden: number | null;
  isCopy: number | null;
  /** The owner's user id. */
  appUserId: string | null;
  /** The popularity count as decimal text. */
  hot: string | null;
  sort: number | null;
  /** The pictures in display order; empty when the reply has none. */
  avatars: OCAvatar[];
  label: string[] | null;
  /** "skillAttributePair", "characterAttributePair" and "dynamicData" of the editor. */
  attributes: JsonMap | null;
  /** The catalogue the OC is in. */
  albumId: string | null;
}

const codec = defineRecord<OCModel>(
  'OCModel',
  {
    ocId: field('ocId', text),
    name: field('name', text),
    gender: field('gender', text),
    unsafe: field('unsafe', truncatedNumber),
    url: field('url', text),
    bio: field('bio', text),
    isFree: field('isFree', truncatedNumber),
    isHidden: field('isHidden', truncatedNumber),
    isCopy: field('isCopy', truncatedNumber),
    appUserId: field('appUserId', text),
    hot: field('hot', text),
    sort: field('sort', truncatedNumber),
    avatars: field('avatars', list(nested(OCAvatar)), { initial: [] }),
    label: field('label', list(strictText)),
    attributes: field('attributes', jsonObject),
    albumId: field('album_id', text),
  },
  {
    encodeOrder: [
      'ocId',
      'name',
      'gender',
      'unsafe',
      'url',
      'bio',
      'isFree',
      'isHidden',
      'isCopy',
      'appUserId',
      'hot',
      'sort',
      'avatars',
      'attributes',
      'label',
      'albumId',
    ],
  },
);

const DECIMAL = /^[+-]?\d+$/;

export const OCModel = {
  ...codec,

  /** The OC's picture: its own url when not empty, else its first picture's url (which may be empty). */
  url(oc: OCModel): string | null {
    if (oc.url !== null && oc.url !== '') return oc.url;
    return oc.avatars.length > 0 ? (oc.avatars[0]?.url ?? null) : null;
  },

  /**
   * The OC as a list entry; null without an id, name, bio, popularity or picture, and null when the
   * popularity is no decimal integer.
   */
  getItem(oc: OCModel): OcListItem | null {
    const { ocId, name, bio, hot, avatars } = oc;
    if (ocId === null || name === null || bio === null || hot === null || avatars.length === 0) return null;
    if (!DECIMAL.test(hot)) return null;
    const first = avatars[0]?.url ?? '';
    const url = first.includes('http') ? first : `${ocImageHostBase()}${first}`;
    return { ocId, url, name, bio, hot: Number.parseInt(hot, 10) };
  },
};
