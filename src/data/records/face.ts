import { strictText, text } from '@/data/convert/field-kinds';
import { defineRecord, field, textOrNullWord } from '@/data/convert/record-codec';

/** One face (expression picture) of an avatar role. */
export interface Face {
  faceId: string;
  name: string | null;
  /** The picture's object key. */
  url: string | null;
  /** A downloaded copy on the device. */
  localPath: string | null;
}

export const Face = defineRecord<Face>('Face', {
  faceId: textOrNullWord('faceId', text),
  name: field('name', strictText),
  url: field('url', strictText),
  localPath: field('localPath', strictText),
});
