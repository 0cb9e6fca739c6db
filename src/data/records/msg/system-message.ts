import { text, truncatedNumber } from '@/data/convert/field-kinds';
import { defineRecord, field } from '@/data/convert/record-codec';

/** A system tip shown in a chat; every field may be absent. */
export interface SYSTEMMessage {
  tips: string | null;
  code: number | null;
  extra: string | null;
}

export const SYSTEMMessage = defineRecord<SYSTEMMessage>('SYSTEMMessage', {
  tips: field('tips', text),
  code: field('code', truncatedNumber),
  extra: field('extra', text),
});
