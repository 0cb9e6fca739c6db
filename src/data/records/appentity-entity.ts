import { int, text } from '@/data/convert/field-kinds';
import { defineRecord, field } from '@/data/convert/record-codec';

/** The reply of the application update check. */
export interface AppentityEntity {
  updateStatus: number | null;
  versionCode: number | null;
  versionName: string | null;
  modifyContent: string | null;
  downloadUrl: string | null;
}

export const AppentityEntity = defineRecord<AppentityEntity>('AppentityEntity', {
  updateStatus: field('updateStatus', int()),
  versionCode: field('versionCode', int()),
  versionName: field('versionName', text),
  modifyContent: field('modifyContent', text),
  downloadUrl: field('downloadUrl', text),
});
