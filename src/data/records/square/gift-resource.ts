import { strictInt, strictText } from '@/data/convert/field-kinds';
import { defineRecord, field, requiredField, type Field } from '@/data/convert/record-codec';
import { isJsonMap } from '@/data/json/json';

/** A gift's name by language. */
export interface GiftNameI18N {
  en: string | null;
  zhCN: string | null;
  zhTW: string | null;
}

export const GiftNameI18N = defineRecord<GiftNameI18N>(
  'GiftNameI18N',
  {
    en: field('en', strictText),
    zhCN: field('zh-CN', strictText),
    zhTW: field('zh-TW', strictText),
  },
  { encodeOrder: ['en', 'zhTW', 'zhCN'] },
);

/** One entry of the gift catalogue, kept under its gift type. */
export interface GiftResource {
  /** The gift type, the catalogue key. */
  type: string;
  /** The address of the gift's image. */
  giftImage: string;
  giftName: string;
  /** The popularity one gift adds. */
  giftPop: number;
  giftNameI18n: GiftNameI18N | null;
}

/** The popularity: read from "gift_pop", written under the shorter "pop". */
const popularity: Field<number> = {
  key: 'pop',
  initial: () => 0,
  read: (json, at) => {
    const value = json.gift_pop;
    return value === undefined || value === null ? 0 : strictInt.read(value, at);
  },
  write: (value) => value,
};

/** The names by language, taken only from a non-empty object. */
const names: Field<GiftNameI18N | null> = {
  key: 'gift_name_i18n',
  initial: () => null,
  read: (json, at) => {
    const value = json.gift_name_i18n;
    if (!isJsonMap(value) || Object.keys(value).length === 0) return null;
    return GiftNameI18N.readAt(value, at);
  },
  write: (value, at) => (value === null ? null : GiftNameI18N.writeAt(value, at)),
};

export const GiftResource = defineRecord<GiftResource>('GiftResource', {
  type: requiredField('type', strictText, ''),
  giftImage: field('gift_image', strictText, { initial: '' }),
  giftName: field('gift_name', strictText, { initial: '' }),
  giftPop: popularity,
  giftNameI18n: names,
});

/** A gift a screen should animate. */
export interface PlayGift {
  /** The gift type. */
  type: string;
  /** When the play was asked for, in milliseconds since the epoch. */
  update_time: number;
}
