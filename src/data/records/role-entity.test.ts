import { describe, expect, it } from 'vitest';
import { ABSENT, expectRoundTrip, FAILS, itReadsFieldKinds } from '@/data/convert/decoding-table';
import { RoleEntity } from './role-entity';
import { TTSEntity } from './tts-entity';

describe('RoleEntity', () => {
  itReadsFieldKinds(RoleEntity, [
    ['roleId', ABSENT, null],
    ['roleId', null, null],
    ['roleId', 7, FAILS],
    ['roleId', 'r7', 'r7'],
    ['name', 7, '7'],
    ['isAction', '1', FAILS],
    ['isAction', 1.5, FAILS],
    ['isAction', 1, 1],
    ['price', null, null],
    ['features', '{"eyes":"green","n":90071992547409931}', { eyes: 'green', n: 90071992547409931n }],
    ['features', '[1]', FAILS],
    ['features', '{', FAILS],
    ['features', { eyes: 'green' }, FAILS],
    [
      'faceList',
      [{ faceId: 3, name: 'smile' }],
      [{ faceId: '3', name: 'smile', url: null, localPath: null }],
    ],
    ['faceList', [null], FAILS],
    ['faceList', {}, FAILS],
    ['tts', { locale: 'en', name: 2 }, { locale: 'en', name: '2', ttsId: null, url: null }],
    ['tts', 'voice', FAILS],
  ]);

  it('round-trips, without the features it never writes', () => {
    const role = expectRoundTrip(
      RoleEntity,
      {
        roleId: 'r1',
        name: 'Fox',
        url: 'u',
        avatar: 'a',
        actionUrl: 'x',
        gifUrl: 'g',
        isAction: 1,
        jpTtsDict: 0,
        jpTtsDictValue: 'v',
        ttsId: 't',
        features: '{"a":1}',
        isOwned: 1,
        price: 30,
        faceList: [{ faceId: 'f', name: 'n', url: 'u', localPath: null }],
        tts: { locale: 'en', name: 'n', ttsId: 't', url: 'u' },
      },
      ['features'],
    );
    expect(role.features).toEqual({ a: 1 });
    expect(RoleEntity.toJson(role)).not.toHaveProperty('features');
  });

  it('writes faceList and tts only when set, after the scalar keys', () => {
    expect(Object.keys(RoleEntity.toJson(RoleEntity.create()))).toEqual([
      'roleId',
      'name',
      'url',
      'avatar',
      'ttsId',
      'actionUrl',
      'gifUrl',
      'isAction',
      'jpTtsDict',
      'jpTtsDictValue',
      'isOwned',
      'price',
    ]);
    const withVoice = { ...RoleEntity.create(), faceList: [], tts: TTSEntity.create() };
    expect(Object.keys(RoleEntity.toJson(withVoice)).slice(-2)).toEqual(['faceList', 'tts']);
  });
});

describe('TTSEntity', () => {
  itReadsFieldKinds(TTSEntity, [
    ['locale', ABSENT, null],
    ['locale', null, null],
    ['locale', [1, 'a'], '[1, a]'],
    ['ttsId', 12, '12'],
    ['url', 1.5, '1.5'],
  ]);

  it('round-trips', () => {
    expectRoundTrip(TTSEntity, { locale: 'en', name: 'n', ttsId: 't', url: 'u' });
  });
});
