import { text, truncatedNumber } from '@/data/convert/field-kinds';
import { defineRecord, field } from '@/data/convert/record-codec';

/** The data of a video message; every field may be absent. */
export interface CustomVideoMessage {
  videoUri: string | null;
  localPath: string | null;
  width: number | null;
  height: number | null;
  duration: number | null;
  size: number | null;
}

export const CustomVideoMessage = defineRecord<CustomVideoMessage>('CustomVideoMessage', {
  videoUri: field('videoUri', text),
  localPath: field('localPath', text),
  width: field('width', truncatedNumber),
  height: field('height', truncatedNumber),
  duration: field('duration', truncatedNumber),
  size: field('size', truncatedNumber),
});
