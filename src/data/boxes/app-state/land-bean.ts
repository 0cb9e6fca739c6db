/*
 * Describes a land once as a type and maps it twice: by key name for JSON and by field number for
 * the box store. Both mappings cover the same fields, so a new field has to be added to each.
 */
import { strictInt, strictText } from '@/data/convert/field-kinds';
import { defineRecord, field } from '@/data/convert/record-codec';
import { boxInt, boxText, nullable } from '@/platform/boxes/box-kinds';
import { defineBoxAdapter } from '@/platform/boxes/field-record-adapter';

/** A world's land, as the land reply gives it. */
export interface LandBean {
  landId: string | null;
  name: string | null;
  url: string | null;
  planeId: string | null;
  state: number | null;
  masterMapId: string | null;
  putMasterMapId: string | null;
  putTime: string | null;
  visitNum: number | null;
}

/**
 * Shares its name with the interface: one is the type, the other the codec value.
 */
export const LandBean = defineRecord<LandBean>('LandBean', {
  landId: field('landId', strictText),
  name: field('name', strictText),
  url: field('url', strictText),
  planeId: field('planeId', strictText),
  state: field('state', strictInt),
  masterMapId: field('masterMapId', strictText),
  putMasterMapId: field('putMasterMapId', strictText),
  putTime: field('putTime', strictText),
  visitNum: field('visitNum', strictInt),
});

const optionalText = nullable(boxText);
const optionalInt = nullable(boxInt);

/**
 * Numbers run from 0 to 8 for a `fieldCount` of 9; they identify stored fields, so they must stay
 * unique and keep their meaning.
 */
export const LandBeanAdapter = defineBoxAdapter<LandBean>({
  typeId: 15,
  fieldCount: 9,
  fields: {
    landId: [0, optionalText],
    name: [1, optionalText],
    url: [2, optionalText],
    planeId: [3, optionalText],
    state: [4, optionalInt],
    masterMapId: [5, optionalText],
    putMasterMapId: [6, optionalText],
    putTime: [7, optionalText],
    visitNum: [8, optionalInt],
  },
  create: LandBean.create,
});
