import { text, truncatedNumber } from '@/data/convert/field-kinds';
import { defineRecord, field } from '@/data/convert/record-codec';

/** The data of an image message; every field may be absent. */
export interface CustomImageMessage {
  imageUri: string | null;
  localPath: string | null;
  width: number | null;
  height: number | null;
}

export const CustomImageMessage = defineRecord<CustomImageMessage>('CustomImageMessage', {
  imageUri: field('imageUri', text),
  localPath: field('localPath', text),
  width: field('width', truncatedNumber),
  height: field('height', truncatedNumber),
});
