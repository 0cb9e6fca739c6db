import { list, strictInt, strictText, truncatedNumber } from '@/data/convert/field-kinds';
import { defineRecord, field } from '@/data/convert/record-codec';
import { boxInt, boxText, nullable } from '@/platform/boxes/box-kinds';
import { defineBoxAdapter } from '@/platform/boxes/field-record-adapter';

/** A plane (a world): a user-made community. */
export interface PlaneBean {
  backgroundUrl: string | null;
  createTime: string | null;
  createUserId: string | null;
  headUrl: string | null;
  isDeleted: number | null;
  language: string | null;
  name: string | null;
  ocTips: string | null;
  /** The key of the plane in the plane box. */
  planeId: string | null;
  /** 0: safe for everyone; 1: mature content. */
  safeStatus: number | null;
  updateTime: string | null;
  information: string | null;
  recommendState: number | null;
  /** Rank in the user's list of joined planes; higher is shown higher. */
  sort: number | null;
  vipStatus: number | null;
  /** Recommendation reasons, indexes of `WorldRecommendReason`; the last is shown. Neither written nor stored. */
  status: number[] | null;
}

export const PlaneBean = defineRecord<PlaneBean>('PlaneBean', {
  backgroundUrl: field('backgroundUrl', strictText),
  createTime: field('createTime', strictText),
  createUserId: field('createUserId', strictText),
  headUrl: field('headUrl', strictText),
  isDeleted: field('isDeleted', strictInt),
  language: field('language', strictText),
  name: field('name', strictText),
  ocTips: field('ocTips', strictText),
  planeId: field('planeId', strictText),
  safeStatus: field('safeStatus', strictInt),
  updateTime: field('updateTime', strictText),
  information: field('information', strictText),
  recommendState: field('recommendState', strictInt),
  sort: field('sort', truncatedNumber),
  vipStatus: field('vipStatus', strictInt),
  status: field('status', list(strictInt), { write: 'never' }),
});

const text = nullable(boxText);
const int = nullable(boxInt);

export const PlaneBeanAdapter = defineBoxAdapter<PlaneBean>({
  typeId: 2,
  fieldCount: 15,
  fields: {
    backgroundUrl: [0, text],
    createTime: [1, text],
    createUserId: [2, text],
    headUrl: [3, text],
    isDeleted: [4, int],
    language: [5, text],
    name: [6, text],
    ocTips: [7, text],
    planeId: [8, text],
    safeStatus: [9, int],
    updateTime: [10, text],
    information: [11, text],
    recommendState: [12, int],
    sort: [13, int],
    vipStatus: [14, int],
  },
  create: PlaneBean.create,
});
