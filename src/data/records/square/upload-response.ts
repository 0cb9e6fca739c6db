import { strictInt, strictText } from '@/data/convert/field-kinds';
import { defineRecord, requiredField } from '@/data/convert/record-codec';

/** Object storage's reply for one uploaded picture. */
export interface UploadResponse {
  url: string;
  key: string;
  hash: string;
  /** The size in bytes. */
  fsize: number;
}

export const UploadResponse = defineRecord<UploadResponse>('UploadResponse', {
  url: requiredField('url', strictText, ''),
  key: requiredField('key', strictText, ''),
  hash: requiredField('hash', strictText, ''),
  fsize: requiredField('fsize', strictInt, 0),
});
