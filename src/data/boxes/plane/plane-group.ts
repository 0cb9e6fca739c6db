import { strictInt, strictText } from '@/data/convert/field-kinds';
import { defineRecord, field } from '@/data/convert/record-codec';
import { boxInt, boxText, nullable } from '@/platform/boxes/box-kinds';
import { defineBoxAdapter } from '@/platform/boxes/field-record-adapter';

/** A group channel of a plane; its chat target id is "@TGS#_" + planeId + "@TOPIC#_" + planeGroupId. */
export interface PlaneGroup {
  headUrl: string | null;
  isDeleted: number | null;
  name: string | null;
  /** The key of the channel in the channel box. */
  planeGroupId: string | null;
  planeId: string | null;
  createTime: string | null;
  updateTime: string | null;
  /** Rank within the plane; always set. */
  sort: number;
  backgroundUrl: string | null;
}

export const PlaneGroup = defineRecord<PlaneGroup>(
  'PlaneGroup',
  {
    headUrl: field('headUrl', strictText),
    isDeleted: field('isDeleted', strictInt),
    name: field('name', strictText),
    planeGroupId: field('planeGroupId', strictText),
    planeId: field('planeId', strictText),
    createTime: field('createTime', strictText),
    updateTime: field('updateTime', strictText),
    sort: field('sort', strictInt, { initial: 0 }),
    backgroundUrl: field('backgroundUrl', strictText),
  },
  {
    encodeOrder: [
      'createTime',
      'headUrl',
      'isDeleted',
      'name',
      'planeGroupId',
      'planeId',
      'updateTime',
      'sort',
      'backgroundUrl',
    ],
  },
);

/** A channel the app makes itself (the create-channel screen): rank 1 unless given. */
export function newPlaneGroup(fields: Partial<PlaneGroup> = {}): PlaneGroup {
  return { ...PlaneGroup.create(), sort: 1, ...fields };
}

const text = nullable(boxText);

/** Index 7 held links to other stored objects; it is written empty and ignored when read. */
export const PlaneGroupAdapter = defineBoxAdapter<PlaneGroup>({
  typeId: 11,
  fieldCount: 10,
  fields: {
    headUrl: [0, text],
    isDeleted: [1, nullable(boxInt)],
    name: [2, text],
    planeGroupId: [3, text],
    planeId: [4, text],
    createTime: [5, text],
    updateTime: [6, text],
    sort: [8, boxInt],
    backgroundUrl: [9, text],
  },
  create: PlaneGroup.create,
});
