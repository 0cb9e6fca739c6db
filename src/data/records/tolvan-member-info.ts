import { isJsonMap, type JsonMap } from '@/data/json/json';
import { strictInt, strictText, text } from '@/data/convert/field-kinds';
import { defineRecord, field } from '@/data/convert/record-codec';

/** A member of a public or friend group; the group screens change `permission` in place. */
export interface TolvanMemberInfo {
  groupUserId: string | null;
  channelUserId: string | null;
  isAdmin: number | null;
  permission: number | null;
  appUserId: string | null;
  nickname: string | null;
  id: string | null;
  birthday: string | null;
  gender: number | null;
  bio: string | null;
  appRoleId: string | null;
  url: string | null;
  state: number | null;
}

/** Fields that always come from the membership map itself, never from its "appUser" object. */
const MEMBERSHIP_FIELDS = new Set<keyof TolvanMemberInfo>([
  'groupUserId',
  'channelUserId',
  'isAdmin',
  'permission',
]);

const codec = defineRecord<TolvanMemberInfo>(
  'TolvanMemberInfo',
  {
    groupUserId: field('groupUserId', strictText),
    channelUserId: field('channelUserId', strictText),
    isAdmin: field('isAdmin', strictInt),
    permission: field('permission', strictInt),
    appUserId: field('appUserId', strictText, { alternativeKey: 'userId' }),
    nickname: field('nickname', strictText),
    id: field('id', strictText),
    birthday: field('birthday', strictText),
    gender: field('gender', strictInt, { alternativeKey: 'sex' }),
    bio: field('bio', strictText),
    appRoleId: field('appRoleId', strictText, { alternativeKey: 'roleId' }),
    url: field('url', text),
    state: field('state', strictInt),
  },
  {
    sourceOf(json, name): JsonMap {
      const user = Object.hasOwn(json, 'appUser') ? json.appUser : undefined;
      return !MEMBERSHIP_FIELDS.has(name) && isJsonMap(user) ? user : json;
    },
  },
);

/** `fromMap` reads either form; `toMap` writes the flat form. */
export const TolvanMemberInfo = { ...codec, fromMap: codec.fromJson, toMap: codec.toJson };
