import { strictInt, strictText } from '@/data/convert/field-kinds';
import { defineRecord, field } from '@/data/convert/record-codec';
import { boxInt, boxText, nullable } from '@/platform/boxes/box-kinds';
import { defineBoxAdapter } from '@/platform/boxes/field-record-adapter';

/** A membership of a plane; in the box, the signed-in user's own, with the OC spoken as there. */
export interface PlaneMemberBean {
  createTime: string | null;
  isDeleted: number | null;
  nickname: string | null;
  /** "0": no character (the default avatar). */
  ocId: string | null;
  /** The chosen image of that character; "0" with `ocId` "0". */
  ocStatusId: string | null;
  /** The key of the user's own membership in the member box. */
  planeId: string | null;
  planeUserId: string | null;
  planeUserRoleId: string | null;
  sort: number | null;
  updateTime: string | null;
  url: string | null;
  userId: string | null;
  ocName: string | null;
  /** "0x" followed by the hexadecimal ARGB value. */
  color: string | null;
}

export const PlaneMemberBean = defineRecord<PlaneMemberBean>(
  'PlaneMemberBean',
  {
    createTime: field('createTime', strictText),
    isDeleted: field('isDeleted', strictInt),
    nickname: field('nickname', strictText),
    ocId: field('ocId', strictText),
    ocStatusId: field('ocStatusId', strictText),
    planeId: field('planeId', strictText),
    planeUserId: field('planeUserId', strictText),
    planeUserRoleId: field('planeUserRoleId', strictText),
    sort: field('sort', strictInt),
    updateTime: field('updateTime', strictText),
    url: field('url', strictText),
    userId: field('userId', strictText),
    ocName: field('ocName', strictText),
    color: field('color', strictText),
  },
  {
    encodeOrder: [
      'createTime',
      'isDeleted',
      'ocName',
      'nickname',
      'ocId',
      'ocStatusId',
      'planeId',
      'planeUserId',
      'planeUserRoleId',
      'sort',
      'updateTime',
      'url',
      'userId',
      'color',
    ],
  },
);

/** The name a member is shown with: the character's name when set (even empty), else the nickname. */
export function planeMemberName(member: PlaneMemberBean): string {
  return member.ocName ?? member.nickname ?? '';
}

const text = nullable(boxText);

export const PlaneMemberBeanAdapter = defineBoxAdapter<PlaneMemberBean>({
  typeId: 4,
  fieldCount: 14,
  fields: {
    createTime: [0, text],
    isDeleted: [1, nullable(boxInt)],
    nickname: [2, text],
    ocId: [3, text],
    ocStatusId: [4, text],
    planeId: [5, text],
    planeUserId: [6, text],
    planeUserRoleId: [7, text],
    sort: [8, nullable(boxInt)],
    updateTime: [9, text],
    url: [10, text],
    userId: [11, text],
    ocName: [12, text],
    color: [13, text],
  },
  create: PlaneMemberBean.create,
});
