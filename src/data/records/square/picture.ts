import type { FieldKind } from '@/data/convert/field-kinds';
import { strictText } from '@/data/convert/field-kinds';
import { defineRecord, field, type Field } from '@/data/convert/record-codec';
import { getFullImageUrl } from '@/utils/cdn-image';

/** One picture of a post, comment or notification. */
export interface Picture {
  /** The full address: a storage key gets the image CDN base in front. */
  url: string;
  imageId: string;
  /** Width divided by height; never 0. */
  aspectRatio: number;
}

/** A number other than 0; any other value, 0 included, counts as 1. */
const aspectRatio: FieldKind<number> = {
  read: (value) => (typeof value === 'number' && value !== 0 && Number.isFinite(value) ? value : 1),
  write: (value) => value,
};

const fullUrl: Field<string> = {
  key: 'url',
  initial: () => '',
  read: (json, at) => getFullImageUrl(field('url', strictText, { initial: '' }).read(json, at)),
  write: (value) => value,
};

export const Picture = defineRecord<Picture>('Picture', {
  url: fullUrl,
  imageId: field('image_id', strictText, { initial: '' }),
  aspectRatio: field('aspect_ratio', aspectRatio, { initial: 1 }),
});
