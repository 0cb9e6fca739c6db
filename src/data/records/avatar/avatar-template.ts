/*
 * Decodes a ready-made avatar from server JSON, failing the whole record when a key is missing or
 * has the wrong type.
 */
import type { Decoded } from '@/data/convert/convert-error';
import { strictInt, strictText } from '@/data/convert/field-kinds';
import { defineRecord, requiredField } from '@/data/convert/record-codec';
import type { JsonValue } from '@/data/json/json';

/** A ready-made avatar; every key is required. */
export interface AvatarTemplateDTO {
  avatarTemplateId: string;
  url: string;
  sex: number;
  keyword: string;
}

/**
 * The '' and 0 given here do not stand in for missing keys: JSON without `keyword` still fails.
 */
const codec = defineRecord<AvatarTemplateDTO>('AvatarTemplateDTO', {
  avatarTemplateId: requiredField('avatarTemplateId', strictText, ''),
  url: requiredField('url', strictText, ''),
  sex: requiredField('sex', strictInt, 0),
  keyword: requiredField('keyword', strictText, ''),
});

export const AvatarTemplateDTO = {
  fromMap: (json: JsonValue | undefined): Decoded<AvatarTemplateDTO> => codec.fromJson(json),
};
