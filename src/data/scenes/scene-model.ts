import { strictText, text, truncatedNumber } from '@/data/convert/field-kinds';
import { defineRecord, field } from '@/data/convert/record-codec';

/** A chat scene: a background picture the user owns and can set on a chat. */
export interface SceneModel {
  createTime: string | null;
  updateTime: string | null;
  isDeleted: number | null;
  /** "-1" stands for the default scene (no picture) in the scene switch sheets. */
  userSceneId: string | null;
  appUserId: string | null;
  name: string | null;
  url: string | null;
  /** The server's free mark; not read by the app. */
  isFree: number | null;
}

export const SceneModel = defineRecord<SceneModel>('SceneModel', {
  createTime: field('createTime', text),
  updateTime: field('updateTime', text),
  isDeleted: field('isDeleted', truncatedNumber),
  userSceneId: field('userSceneId', text),
  appUserId: field('appUserId', text),
  name: field('name', text),
  url: field('url', text),
  isFree: field('isFree', truncatedNumber),
});

/** The scene picker's four-field scene, read from a scene list page's records. */
export interface PickerSceneModel {
  appUserId: string | null;
  userSceneId: string | null;
  name: string | null;
  url: string | null;
}

/** `fromMap`: each of the four keys must hold text or null. */
export const PickerSceneModel = defineRecord<PickerSceneModel>('PickerSceneModel', {
  appUserId: field('appUserId', strictText),
  userSceneId: field('userSceneId', strictText),
  name: field('name', strictText),
  url: field('url', strictText),
});
