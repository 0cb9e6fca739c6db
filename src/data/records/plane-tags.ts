import type { JsonMap } from '@/data/json/json';
import { strictText } from '@/data/convert/field-kinds';
import { defineRecord, field, type Field } from '@/data/convert/record-codec';

/** A tag of a plane, as the server lists it and plane cards show it. */
export interface DadirIagModel {
  tagId: string | null;
  /** The tag's display text. */
  name: string | null;
}

/** Read from "tagName"; written as "name", the key the record's own writer gives. */
const tagName: Field<string | null> = { ...field('tagName', strictText), key: 'name' };

export const DadirIagModel = defineRecord<DadirIagModel>('DadirIagModel', {
  tagId: field('tagId', strictText),
  name: tagName,
});

/** One item of the request that saves a plane's chosen tags. */
export interface TagBean {
  planeId: string | null;
  tagId: string | null;
}

export const TagBean = defineRecord<TagBean>('TagBean', {
  planeId: field('planeId', strictText),
  tagId: field('tagId', strictText),
});

/**
 * The tags of a world's tag reply, in order, a tag the app cannot read left out; null for a missing,
 * refused or empty reply, which leaves the tags shown as they are.
 */
export function dadirIagsOf(reply: JsonMap | null): DadirIagModel[] | null {
  if (reply?.code !== 200 || !Array.isArray(reply.data) || reply.data.length === 0) return null;
  return reply.data.flatMap((item) => {
    const read = DadirIagModel.fromJson(item);
    return read.ok ? [read.value] : [];
  });
}
