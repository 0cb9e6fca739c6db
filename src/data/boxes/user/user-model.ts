import { strictBigint, strictBool, text, truncatedNumber } from '@/data/convert/field-kinds';
import { defineRecord, field, requiredField } from '@/data/convert/record-codec';
import { ALL_VIEW_POWER } from '@/data/records/profile-entity';
import { boxBool, boxInt, boxInt64, boxText, nullable } from '@/platform/boxes/box-kinds';
import { defineBoxAdapter } from '@/platform/boxes/field-record-adapter';
import { withFix } from '../record-fields';

/** Another user as the signed-in user sees them: profile data and the relation between the two. */
export interface UserModel {
  appUserId: string;
  id: string;
  appRoleId: string | null;
  nickname: string;
  point: number;
  isFriend: boolean;
  /** The name the signed-in user sees them under. */
  remark: string;
  isBlock: boolean;
  /** The server's relation codes: 0 a friend, 3 after the friendship was removed. */
  userState: number;
  friendState: number;
  isVerify: boolean;
  birthday: string | null;
  bio: string | null;
  sex: number;
  /** 1: a banned account. */
  state: number;
  language: string | null;
  /** 1: a deleted account. */
  isDeleted: number;
  friendReqState: number | null;
  /** What they let others see, as bits: 1 age, 2 OCs, 4 pages, 8 role-play cards, 16 meme albums, 32 topics. */
  viewPower: bigint | null;
  /** Their avatar. */
  url: string | null;
}

const requiredText = (key: string) => requiredField(key, text, '');
const requiredNumber = (key: string) => requiredField(key, truncatedNumber, 0);

export const UserModel = withFix(
  defineRecord<UserModel>('UserModel', {
    appUserId: requiredText('appUserId'),
    id: requiredText('id'),
    appRoleId: field('appRoleId', text),
    nickname: requiredText('nickname'),
    point: requiredNumber('point'),
    isFriend: field('isFriend', strictBool, { initial: true }),
    remark: requiredText('remark'),
    isBlock: requiredField('isBlock', strictBool, false),
    userState: requiredNumber('userState'),
    friendState: requiredNumber('friendState'),
    isVerify: field('isVerify', strictBool, { initial: false }),
    birthday: field('birthday', text),
    bio: field('bio', text),
    sex: requiredNumber('sex'),
    state: requiredNumber('state'),
    language: field('language', text),
    isDeleted: requiredNumber('isDeleted'),
    friendReqState: field('friendReqState', truncatedNumber),
    viewPower: field<bigint | null>('viewPower', strictBigint, { initial: ALL_VIEW_POWER }),
    url: field('url', text),
  }),
  (user) => {
    if (user.remark.trim() === '') user.remark = user.nickname;
  },
);

const optionalText = nullable(boxText);

/** Every index is written; a record stored without index 18 reads `viewPower` as null. */
export const UserModelAdapter = defineBoxAdapter<UserModel>({
  typeId: 13,
  fieldCount: 20,
  fields: {
    appUserId: [0, boxText],
    id: [1, boxText],
    appRoleId: [2, optionalText],
    nickname: [3, boxText],
    point: [4, boxInt],
    isFriend: [5, boxBool],
    remark: [6, boxText],
    isBlock: [7, boxBool],
    userState: [8, boxInt],
    friendState: [9, boxInt],
    isVerify: [10, boxBool],
    birthday: [11, optionalText],
    bio: [12, optionalText],
    sex: [13, boxInt],
    state: [14, boxInt],
    language: [15, optionalText],
    isDeleted: [16, boxInt],
    friendReqState: [17, nullable(boxInt)],
    viewPower: [18, nullable(boxInt64)],
    url: [19, optionalText],
  },
  create: UserModel.create,
});
