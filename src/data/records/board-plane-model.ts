import { PlaneBean } from '@/data/boxes/plane/plane-bean';
import { list, strictInt, text, truncatedNumber } from '@/data/convert/field-kinds';
import type { Decoded } from '@/data/convert/convert-error';
import { defineRecord, field } from '@/data/convert/record-codec';
import type { JsonMap } from '@/data/json/json';

/**
 * One world of the recommended-world lists. The server's values are loosely typed here (a number id, a
 * fraction flag); `toPlaneBean` turns the world into a plane through this record's JSON form.
 */
export type BoardPlaneModel = Pick<
  PlaneBean,
  | 'backgroundUrl'
  | 'createTime'
  | 'createUserId'
  | 'headUrl'
  | 'information'
  | 'isDeleted'
  | 'language'
  | 'name'
  | 'ocTips'
  | 'planeId'
  | 'safeStatus'
  | 'updateTime'
  | 'status'
  | 'vipStatus'
>;

export const BoardPlaneModel = defineRecord<BoardPlaneModel>('BoardPlaneModel', {
  backgroundUrl: field('backgroundUrl', text),
  createTime: field('createTime', text),
  createUserId: field('createUserId', text),
  headUrl: field('headUrl', text),
  information: field('information', text),
  isDeleted: field('isDeleted', truncatedNumber),
  language: field('language', text),
  name: field('name', text),
  ocTips: field('ocTips', text),
  planeId: field('planeId', text),
  safeStatus: field('safeStatus', truncatedNumber),
  updateTime: field('updateTime', text),
  status: field('status', list(strictInt)),
  vipStatus: field('vipStatus', truncatedNumber),
});

/** A recommended world as a plane (no rank, no recommendation state); a failure for a bad item. */
export function recommendedPlane(json: JsonMap): Decoded<PlaneBean> {
  const world = BoardPlaneModel.fromJson(json);
  return world.ok ? PlaneBean.fromJson(BoardPlaneModel.toJson(world.value)) : world;
}
