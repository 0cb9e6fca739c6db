import { int, nested, strictBigint, strictInt, strictText, text } from '@/data/convert/field-kinds';
import { defineRecord, field, localField } from '@/data/convert/record-codec';
import type { BadgeTitle } from './economy/badge-records';
import { RoleEntity } from './role-entity';

/** The session token of the account and its expiry. */
export interface ProfileTolvanToken {
  token: string | null;
  expire: number | null;
}

export const ProfileTolvanToken = defineRecord<ProfileTolvanToken>('ProfileTolvanToken', {
  token: field('token', text, { requiredOnWrite: true }),
  expire: field('expire', int({ badText: 'fail' }), { requiredOnWrite: true }),
});

/** All 63 permission bits: what a profile without "viewPower" may see. */
export const ALL_VIEW_POWER = 2n ** 63n - 1n;

/** The signed-in user. `token`, `tolvanToken`, `tencentToken` and `password` are credentials. */
export interface ProfileEntity {
  updateIdTime: string | null;
  sex: number | null;
  updateTime: string | null;
  point: number | null;
  token: string | null;
  tolvanToken: ProfileTolvanToken | null;
  isDeleted: number | null;
  appRoleId: string | null;
  createTime: string | null;
  nickname: string | null;
  avatar: string | null;
  /** The public user ID; writing fails while it is unset. */
  id: string | null;
  /** The internal user id that names every per-user store; writing fails while it is unset. */
  appUserId: string | null;
  appRoleVO: RoleEntity | null;
  birthday: string | null;
  bio: string | null;
  language: string | null;
  updateBirthday: number | null;
  /** A 64-bit permission bit set. */
  viewPower: bigint;
  /** The sign-in method; "email" for e-mail sign-in. */
  signMethod: string | null;
  password: string | null;
  email: string | null;
  url: string | null;
  /** The messaging service's user signature. */
  tencentToken: string | null;
  countryCode: string | null;
  /** The user's current badge title; held in memory only, never part of the JSON form. */
  userTitle: BadgeTitle | null;
}

/** The credential fields of a profile: never logged, never in the plain "profile" preference. */
export const PROFILE_CREDENTIAL_KEYS = ['token', 'tolvanToken', 'tencentToken', 'password'] as const;

/** The secret values a profile holds, for masking them wherever text leaves the app. */
export function profileSecrets(profile: ProfileEntity | null): string[] {
  if (!profile) return [];
  const values = [profile.token, profile.tolvanToken?.token, profile.tencentToken, profile.password];
  return values.filter((value): value is string => typeof value === 'string' && value !== '');
}

let pushTokenUpload: (() => Promise<unknown>) | null = null;

/**
 * Binds the upload of the device's push identifiers that every decoding of a profile starts without
 * waiting (the start-up binds the native-host bridge's upload here).
 */
export function setProfilePushTokenUpload(upload: (() => Promise<unknown>) | null): void {
  pushTokenUpload = upload;
}

function startPushTokenUpload(): void {
  if (!pushTokenUpload) return;
  try {
    // Nothing uses the result; a failed upload must not disturb the decoding.
    pushTokenUpload().catch(() => undefined);
  } catch {
    // A throwing uploader is ignored for the same reason.
  }
}

export const ProfileEntity = defineRecord<ProfileEntity>(
  'ProfileEntity',
  {
    updateIdTime: field('updateIdTime', text),
    sex: field('sex', int()),
    updateTime: field('updateTime', text),
    point: field('point', int()),
    token: field('token', text),
    tolvanToken: field('tolvanToken', nested(ProfileTolvanToken)),
    isDeleted: field('isDeleted', int()),
    appRoleId: field('appRoleId', text),
    createTime: field('createTime', text),
    nickname: field('nickname', text),
    avatar: field('avatar', text),
    id: field('id', text, { requiredOnWrite: true }),
    appUserId: field('appUserId', text, { requiredOnWrite: true }),
    appRoleVO: field('appRoleVO', nested(RoleEntity)),
    birthday: field('birthday', text),
    bio: field('bio', text),
    language: field('language', text),
    updateBirthday: field('updateBirthday', strictInt),
    viewPower: field('viewPower', strictBigint, { initial: ALL_VIEW_POWER }),
    signMethod: field('signMethod', strictText),
    password: field('password', strictText),
    email: field('email', strictText),
    url: field('url', strictText),
    tencentToken: field('tencentToken', strictText),
    countryCode: field('countryCode', strictText),
    userTitle: localField<BadgeTitle | null>(() => null),
  },
  {
    encodeOrder: [
      'viewPower',
      'updateIdTime',
      'sex',
      'updateTime',
      'point',
      'token',
      'tolvanToken',
      'isDeleted',
      'appRoleId',
      'createTime',
      'nickname',
      'avatar',
      'id',
      'appUserId',
      'appRoleVO',
      'birthday',
      'bio',
      'language',
      'updateBirthday',
      'signMethod',
      'password',
      'email',
      'url',
      'tencentToken',
      'countryCode',
    ],
    beforeDecode: startPushTokenUpload,
  },
);
