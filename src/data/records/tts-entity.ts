/*
 * Describes a voice record and builds its codec from one field table, where no key is required and
 * a missing one reads as null.
 */
import { text } from '@/data/convert/field-kinds';
import { defineRecord, field } from '@/data/convert/record-codec';

/** A role's voice for speech synthesis. */
export interface TTSEntity {
  locale: string | null;
  name: string | null;
  ttsId: string | null;
  url: string | null;
}

export const TTSEntity = defineRecord<TTSEntity>('TTSEntity', {
  locale: field('locale', text),
  name: field('name', text),
  ttsId: field('ttsId', text),
  url: field('url', text),
});
