import { list, nested, strictNumber, strictText } from '@/data/convert/field-kinds';
import { defineRecord, field } from '@/data/convert/record-codec';

/** An OC catalogue ("album" on the wire); one without id stands for all OCs of a user. */
export interface OcCatalog {
  id: string | null;
  userId: string | null;
  name: string | null;
  /** OCs in the catalogue. */
  count: number | null;
  /** The service's document version. */
  v: number | null;
  /** The cover's object key. */
  avatar: string | null;
}

export const OcCatalog = defineRecord<OcCatalog>('OcCatalog', {
  id: field('_id', strictText),
  userId: field('user_id', strictText),
  name: field('name', strictText),
  count: field('count', strictNumber),
  v: field('__v', strictNumber),
  avatar: field('avatar', strictText),
});

/** A user's catalogues; `albums` is absent when the reply has none. */
export interface OcCatalogModel {
  albums: OcCatalog[] | null;
}

export const OcCatalogModel = defineRecord<OcCatalogModel>('OcCatalogModel', {
  albums: field('albums', list(nested(OcCatalog)), { write: 'whenSet' }),
});
