import type { Decoded } from '@/data/convert/convert-error';
import { list, nested, strictText } from '@/data/convert/field-kinds';
import { defineRecord, field, localField, requiredField } from '@/data/convert/record-codec';
import type { JsonValue } from '@/data/json/json';
import { serverTimeField } from './avatar-fields';

/** One skeleton slot that a material draws into. */
export interface AvatarSlotDTO {
  slotName: string;
  /** The layer picture for the slot. */
  url: string;
  /** The owning material's id, set while the material is read. */
  materialId: string;
}

const slotCodec = defineRecord<AvatarSlotDTO>('AvatarSlotDTO', {
  slotName: requiredField('slotName', strictText, ''),
  url: requiredField('url', strictText, ''),
  materialId: localField(() => ''),
});

export const AvatarSlotDTO = {
  fromMap: (json: JsonValue | undefined): Decoded<AvatarSlotDTO> => slotCodec.fromJson(json),
};

/** One material (hair, clothes, another layer) with the slots it occupies. */
export interface AvatarMaterialDTO {
  materialId: string;
  name: string;
  /** The preview picture. */
  url: string;
  slots: AvatarSlotDTO[];
  /** Milliseconds since the epoch. */
  createTime: number | null;
  /** The first computed answer of `isNew`, kept for every later call. */
  newMark: boolean | null;
}

const WEEK_MS = 604_800_000;

const materialCodec = defineRecord<AvatarMaterialDTO>('AvatarMaterialDTO', {
  materialId: requiredField('materialId', strictText, ''),
  name: requiredField('name', strictText, ''),
  url: requiredField('url', strictText, ''),
  slots: field('slots', list(nested(slotCodec)), { initial: [] }),
  createTime: serverTimeField('createTime'),
  newMark: localField(() => null),
});

export const AvatarMaterialDTO = {
  /** A material; every slot gets its material's id. */
  fromMap(json: JsonValue | undefined): Decoded<AvatarMaterialDTO> {
    const decoded = materialCodec.fromJson(json);
    if (!decoded.ok) return decoded;
    const material = decoded.value;
    const slots = material.slots.map((slot) => ({ ...slot, materialId: material.materialId }));
    return { ok: true, value: { ...material, slots } };
  },

  /**
   * Whether the material came within 7 days before its category was last viewed. The first computed
   * answer is kept and given again whatever later calls pass; without either time it is false, not kept.
   */
  isNew(material: AvatarMaterialDTO, lastViewTime: number | null): boolean {
    if (material.newMark !== null) return material.newMark;
    if (lastViewTime === null || material.createTime === null) return false;
    material.newMark = material.createTime + WEEK_MS > lastViewTime;
    return material.newMark;
  },

  /** Materials are the same material when their ids are. */
  equals: (a: AvatarMaterialDTO, b: AvatarMaterialDTO): boolean => a.materialId === b.materialId,
};
