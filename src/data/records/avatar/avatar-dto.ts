import { ConvertError, kindOf, type Decoded } from '@/data/convert/convert-error';
import { strictText } from '@/data/convert/field-kinds';
import { defineRecord, field, type Field } from '@/data/convert/record-codec';
import type { JsonValue } from '@/data/json/json';
import { DEFAULT_SKIN_COLOR, hex2color } from './avatar-color';
import { AvatarMaterialDTO } from './avatar-material';

/** The user's layered avatar: a face shape, a skin colour and the materials drawn on the skeleton. */
export interface AvatarDTO {
  avatarId: string | null;
  /** The object key of the exported avatar picture. */
  url: string | null;
  faceShape: string;
  /** 32-bit ARGB. */
  skinColor: number;
  /** One entry per material id, the first kept. */
  materialVOS: AvatarMaterialDTO[];
}

const DEFAULT_FACE_SHAPE = 'normal';

const skinColorField: Field<number> = {
  key: 'skinColor',
  initial: () => DEFAULT_SKIN_COLOR,
  read(json) {
    const value = json.skinColor;
    return (typeof value === 'string' ? hex2color(value) : null) ?? DEFAULT_SKIN_COLOR;
  },
  write: () => undefined,
};

const materialsField: Field<AvatarMaterialDTO[]> = {
  key: 'materialVOS',
  initial: () => [],
  read(json, at) {
    const value = json.materialVOS;
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value)) throw new ConvertError(at, `expected a list, got ${kindOf(value)}`);
    const byId = new Map<string, AvatarMaterialDTO>();
    value.forEach((item, index) => {
      const material = AvatarMaterialDTO.fromMap(item);
      if (!material.ok) throw new ConvertError(`${at}[${index}]`, material.error);
      if (!byId.has(material.value.materialId)) byId.set(material.value.materialId, material.value);
    });
    return [...byId.values()];
  },
  write: () => undefined,
};

const codec = defineRecord<AvatarDTO>('AvatarDTO', {
  avatarId: field('avatarId', strictText),
  url: field('url', strictText),
  faceShape: field('faceShape', strictText, { initial: DEFAULT_FACE_SHAPE }),
  skinColor: skinColorField,
  materialVOS: materialsField,
});

export const AvatarDTO = {
  fromMap: (json: JsonValue | undefined): Decoded<AvatarDTO> => codec.fromJson(json),

  /** Where the editor starts for a user without an avatar. */
  blank: (): AvatarDTO => codec.create(),

  materialIds: (avatar: AvatarDTO): Set<string> =>
    new Set(avatar.materialVOS.map(({ materialId }) => materialId)),
};
