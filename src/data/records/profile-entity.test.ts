import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConvertError } from '@/data/convert/convert-error';
import { ABSENT, expectRoundTrip, FAILS, itReadsFieldKinds } from '@/data/convert/decoding-table';
import { decodeJson, encodeJson } from '@/data/json/json';
import {
  ALL_VIEW_POWER,
  ProfileEntity,
  ProfileTolvanToken,
  setProfilePushTokenUpload,
} from './profile-entity';

const fullProfileJson = {
  viewPower: 9223372036854775807n,
  updateIdTime: '2024-01-02 03:04:05',
  sex: 1,
  updateTime: '2024-01-02',
  point: 120,
  token: 'plain-token',
  tolvanToken: { token: 'session-token', expire: 1735689600000 },
  isDeleted: 0,
  appRoleId: 'r1',
  createTime: '2023-05-06',
  nickname: 'Mira',
  avatar: 'user_avatar/2024/1.png',
  id: 'mira',
  appUserId: '1790000000000000001',
  appRoleVO: { roleId: 'r1', name: 'Fox', tts: { locale: 'en', name: 'v', ttsId: 't', url: 'u' } },
  birthday: '2000-02-29',
  bio: 'hello',
  language: 'en',
  updateBirthday: 1,
  signMethod: 'email',
  password: 'secret',
  email: 'mira@example.com',
  url: 'https://cdn/x.png',
  tencentToken: 'signature',
  countryCode: 'SE',
};

describe('ProfileEntity decoding', () => {
  itReadsFieldKinds(ProfileEntity, [
    ['sex', ABSENT, null],
    ['sex', null, null],
    ['sex', {}, FAILS],
    ['sex', true, FAILS],
    ['sex', '12', 12],
    ['sex', '12a', null],
    ['sex', 12.9, 12],
    ['sex', -3.7, -3],
    ['nickname', ABSENT, null],
    ['nickname', null, null],
    ['nickname', 5, '5'],
    ['nickname', true, 'true'],
    ['nickname', 2.5, '2.5'],
    ['updateBirthday', ABSENT, null],
    ['updateBirthday', null, null],
    ['updateBirthday', '5', FAILS],
    ['updateBirthday', 5, 5],
    ['updateBirthday', 5.5, FAILS],
    ['viewPower', ABSENT, ALL_VIEW_POWER],
    ['viewPower', null, ALL_VIEW_POWER],
    ['viewPower', 5, 5n],
    ['viewPower', '5', FAILS],
    ['viewPower', 0.5, FAILS],
    ['viewPower', 2n ** 64n, FAILS],
    ['signMethod', 5, FAILS],
    ['signMethod', 'email', 'email'],
    ['countryCode', ABSENT, null],
    ['tolvanToken', 'token', FAILS],
    ['tolvanToken', { token: 't', expire: '12' }, { token: 't', expire: 12 }],
    ['tolvanToken', { token: 't', expire: 'soon' }, FAILS],
    ['tolvanToken', { token: 't', expire: 12.5 }, { token: 't', expire: 12 }],
    ['appRoleVO', [], FAILS],
  ]);

  it('reads an empty object as a profile with every field at its default', () => {
    const result = ProfileEntity.fromJson({});
    expect(result).toEqual({ ok: true, value: ProfileEntity.create() });
    expect(ProfileEntity.create().viewPower).toBe(ALL_VIEW_POWER);
  });

  it('fails on anything but an object, naming where', () => {
    expect(ProfileEntity.fromJson([1])).toMatchObject({ ok: false, at: 'ProfileEntity' });
    expect(ProfileEntity.fromJson({ appRoleVO: { isAction: '1' } })).toMatchObject({
      ok: false,
      at: 'ProfileEntity.appRoleVO.isAction',
    });
  });

  it('keeps a permission-sized viewPower exactly through text, record and text', () => {
    const text = '{"viewPower":9223372036854775806,"id":"a","appUserId":"b"}';
    const parsed = decodeJson(text);
    const profile = ProfileEntity.fromJson(parsed.ok ? parsed.value : null);
    expect(profile.ok && profile.value.viewPower).toBe(9223372036854775806n);
    expect(profile.ok && encodeJson(ProfileEntity.toJson(profile.value))).toContain(
      '"viewPower":9223372036854775806,',
    );
  });
});

describe('ProfileEntity encoding', () => {
  it('round-trips every field', () => {
    expectRoundTrip(ProfileEntity, fullProfileJson);
  });

  it('writes the keys in their fixed order, null included', () => {
    const profile = { ...ProfileEntity.create(), id: 'a', appUserId: 'b' };
    expect(Object.keys(ProfileEntity.toJson(profile))).toEqual([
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
    ]);
    expect(ProfileEntity.toJson(profile).tolvanToken).toBeNull();
  });

  it.each([
    ['id', { id: null, appUserId: 'b' }],
    ['appUserId', { id: 'a', appUserId: null }],
    ['tolvanToken.expire', { id: 'a', appUserId: 'b', tolvanToken: { token: 't', expire: null } }],
  ])('fails to write while %s is unset', (_name, fields) => {
    expect(() => ProfileEntity.toJson({ ...ProfileEntity.create(), ...fields })).toThrow(ConvertError);
  });

  it('fails to write a token record without its token', () => {
    expect(() => ProfileTolvanToken.toJson({ token: null, expire: 1 })).toThrow(ConvertError);
  });
});

describe('ProfileTolvanToken', () => {
  itReadsFieldKinds(ProfileTolvanToken, [
    ['token', ABSENT, null],
    ['token', null, null],
    ['token', 12, '12'],
    ['expire', ABSENT, null],
    ['expire', null, null],
    ['expire', '1735689600000', 1735689600000],
    ['expire', 'soon', FAILS],
    ['expire', 17.5, 17],
    ['expire', [], FAILS],
  ]);

  it('round-trips', () => {
    expectRoundTrip(ProfileTolvanToken, { token: 'session', expire: 1735689600000 });
  });
});

describe('ProfileEntity push-token upload', () => {
  afterEach(() => {
    setProfilePushTokenUpload(null);
  });

  it('starts one upload per decoding, without waiting and whatever the upload does', () => {
    const upload = vi.fn(() => Promise.reject(new Error('offline')));
    setProfilePushTokenUpload(upload);
    ProfileEntity.fromJson({});
    ProfileEntity.fromJson('not a profile');
    expect(upload).toHaveBeenCalledTimes(2);
    setProfilePushTokenUpload(() => {
      throw new Error('bridge missing');
    });
    expect(ProfileEntity.fromJson({}).ok).toBe(true);
  });
});
