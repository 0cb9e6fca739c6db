import { text, truncatedNumber } from '@/data/convert/field-kinds';
import type { FieldKind } from '@/data/convert/field-kinds';
import { defineRecord, field } from '@/data/convert/record-codec';

/** A number read as a whole number; any other value leaves the field empty rather than failing. */
const lenientWholeNumber: FieldKind<number | null> = {
  read: (value) => (typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : null),
  write: (value) => value,
};

/** A tip shown in a chat without being sent. */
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

/** The data of the image payload the app reads but never writes. */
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

/** The data of the video payload the app reads but never writes. */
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

/** The quoted message a message refers to, from its cloud custom data's "quote". */
export interface QuoteMsgModel {
  messageId: string | null;
  quoteDesc: string | null;
  quoteMsgType: string | null;
  timestamp: number | null;
}

export const QuoteMsgModel = defineRecord<QuoteMsgModel>('QuoteMsgModel', {
  messageId: field('messageId', text),
  quoteDesc: field('quoteDesc', text),
  quoteMsgType: field('quoteMsgType', text),
  timestamp: field('timestamp', lenientWholeNumber),
});

/** The OC in whose name a message was sent, from its cloud custom data's "oc". */
export interface OCAvatar {
  ocName: string | null;
  url: string | null;
  ocId: string | null;
  ocStatusId: string | null;
}

export const OCAvatar = defineRecord<OCAvatar>('OCAvatar', {
  ocName: field('ocName', text),
  url: field('url', text),
  ocId: field('ocId', text),
  ocStatusId: field('ocStatusId', text),
});

/** The "ext" of a messaging notification: the sender of a direct chat or the group of a group chat. */
export interface TIMPushModel {
  userID: string | null;
  groupID: string | null;
}

export const TIMPushModel = defineRecord<TIMPushModel>('TIMPushModel', {
  userID: field('userID', text),
  groupID: field('groupID', text),
});
