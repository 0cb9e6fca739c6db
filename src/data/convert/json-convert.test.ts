/*
 * Checks the type-keyed registry from outside: its type names in their exact order, then one
 * record taken by name from loose JSON to a record and back.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvert } from './json-convert';

describe('JsonConvert', () => {
  it('registers the ten generated record types', () => {
    expect(JsonConvert.types).toEqual([
      'AppentityEntity',
      'KeyWordEntity',
      'TTSEntity',
      'AlbumEntity',
      'AlbumMeme',
      'RoleEntity',
      'ProfileEntity',
      'ProfileTolvanToken',
      'PersonalCardEntity',
      'FriendReqEntity',
    ]);
  });

  it('decodes and encodes by type', () => {
    const update = JsonConvert.fromJson('AppentityEntity', { versionCode: '42', versionName: 1.5 });
    expect(update).toMatchObject({ ok: true, value: { versionCode: 42, versionName: '1.5' } });
    // Keys missing from the input come back as null, because an unset field is written unless its
    // policy leaves it out.
    expect(update.ok && JsonConvert.toJson('AppentityEntity', update.value)).toEqual({
      updateStatus: null,
      versionCode: 42,
      versionName: '1.5',
      modifyContent: null,
      downloadUrl: null,
    });
  });
});
