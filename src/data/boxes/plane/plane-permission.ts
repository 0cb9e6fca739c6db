import { list, strictInt, strictText } from '@/data/convert/field-kinds';
import { defineRecord, field, requiredField } from '@/data/convert/record-codec';
import { boxInt, boxInt64, boxList, boxText, nullable } from '@/platform/boxes/box-kinds';
import { defineBoxAdapter } from '@/platform/boxes/field-record-adapter';
import { decimalTextInt64, listOrEmpty } from '../record-fields';

/** A 64-bit permission bit set of the user or a role, for a whole plane or one channel or board. */
export interface PlanePermission {
  createTime: string | null;
  /** The bits that follow the plane-wide set instead of `power`. */
  extendsPower: bigint | null;
  isDeleted: number | null;
  /** The plane, channel or board the set applies to. */
  objectId: string | null;
  objectType: number | null;
  planeRoleIds: string[] | null;
  /** Bit n is set when (power AND 2^n) is not 0. */
  power: bigint | null;
  powerId: string | null;
  updateTime: string | null;
}

export const PlanePermission = defineRecord<PlanePermission>('PlanePermission', {
  createTime: field('createTime', strictText),
  extendsPower: field('extendsPower', decimalTextInt64, { initial: 0n }),
  isDeleted: field('isDeleted', strictInt),
  objectId: field('objectId', strictText),
  objectType: field('objectType', strictInt),
  planeRoleIds: listOrEmpty('planeRoleIds', list(strictText)),
  power: requiredField('power', decimalTextInt64, null),
  powerId: field('powerId', strictText),
  updateTime: field('updateTime', strictText),
});

const text = nullable(boxText);

export const PlanePermissionAdapter = defineBoxAdapter<PlanePermission>({
  typeId: 3,
  fieldCount: 9,
  fields: {
    createTime: [0, text],
    extendsPower: [1, nullable(boxInt64)],
    isDeleted: [2, nullable(boxInt)],
    objectId: [3, text],
    objectType: [4, nullable(boxInt)],
    planeRoleIds: [5, nullable(boxList(boxText))],
    power: [6, nullable(boxInt64)],
    powerId: [7, text],
    updateTime: [8, text],
  },
  create: PlanePermission.create,
});
