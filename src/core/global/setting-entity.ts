import { strictInt } from '@/data/convert/field-kinds';
import { defineRecord, field } from '@/data/convert/record-codec';

/**
 * The notification and privacy switches kept on the device: 1 on, 0 off. `strangerStatus` is inverted:
 * 0 lets strangers send messages. A stored member that is missing or null takes its default; one that
 * is present but not an integer fails the whole record.
 */
export interface SettingEntity {
  notify: number;
  messageNotification: number;
  groupNotification: number;
  otherNotification: number;
  showPreviewAtTop: number;
  inAppNotification: number;
  textTail: number;
  roleDubbing: number;
  strangerStatus: number;
}

const on = (key: keyof SettingEntity) => field(key, strictInt, { initial: 1 });

export const SettingEntity = defineRecord<SettingEntity>('SettingEntity', {
  notify: on('notify'),
  messageNotification: on('messageNotification'),
  groupNotification: on('groupNotification'),
  otherNotification: on('otherNotification'),
  showPreviewAtTop: on('showPreviewAtTop'),
  inAppNotification: on('inAppNotification'),
  textTail: on('textTail'),
  roleDubbing: on('roleDubbing'),
  strangerStatus: field('strangerStatus', strictInt, { initial: 0 }),
});
