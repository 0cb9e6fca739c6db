/*
 * Pins down how a role-play card is read and written. Tables cover single keys, including the ones
 * whose JSON name differs from the field name, and a full sample card then goes through `toJson`
 * and back. The display form of the update time is checked last.
 */
import { describe, expect, it } from 'vitest';
import { ABSENT, FAILS, itReadsFieldKinds } from '@/data/convert/decoding-table';
import type { JsonMap } from '@/data/json/json';
import { RpDTO } from './rp-dto';

/**
 * Unwraps a successful read. A failed one throws its error text, so a test stops at the cause and
 * not at a later comparison.
 */
function decoded(json: JsonMap): RpDTO {
  const result = RpDTO.fromJson(json);
  if (!result.ok) throw new Error(result.error);
  return result.value;
}

/**
 * Spelled with the reply's keys, "open_line" and "scene_id"; the write test depends on these
 * coming out under other names.
 */
const card: JsonMap = {
  rpId: '7001',
  appUserId: '100001',
  bio: 'A lantern festival gone wrong.',
  open_line: 'The lights went out.',
  updatedAt: '2024-05-01T10:20:30.000Z',
  scene_id: '9001',
  scene: 'scene/lanterns.png',
  name: 'Lantern night',
  unsafe: 0,
  use_self_oc: 1,
  oc: { ocId: '4001', name: 'Lumen', avatars: [{ url: 'oc/lumen.png', ocStatusId: 's1' }] },
  other_ocs: [{ ocId: '4002', name: 'Corvid' }],
  label: ['mystery'],
};

describe('role-play cards', () => {
  itReadsFieldKinds(RpDTO, [
    ['label', ABSENT, []],
    ['label', [], []],
    ['label', null, []],
    ['label', ['a', 'b'], ['a', 'b']],
    ['label', [1], FAILS],
    ['label', 'a', FAILS],
    ['rpId', 12, '12'],
    ['rpId', ABSENT, 'null'],
    ['appUserId', 100001, '100001'],
    ['name', ABSENT, ''],
    ['name', null, ''],
    ['name', 5, '5'],
    ['bio', 5, FAILS],
    ['unsafe', 1.5, FAILS],
    ['unsafe', '1', FAILS],
    ['oc', 'Lumen', FAILS],
    ['oc', null, null],
  ]);

  // Each row names both the JSON key and the field. An "other_ocs" that is no list reads as null
  // without failing, while an empty list stays an empty list.
  it.each([
    ['other_ocs', null, 'otherOcs', null],
    ['other_ocs', 'x', 'otherOcs', null],
    ['other_ocs', { ocId: '1' }, 'otherOcs', null],
    ['other_ocs', [], 'otherOcs', []],
    ['open_line', 5, 'openingLine', FAILS],
    ['scene_id', 5, 'sceneId', FAILS],
    ['use_self_oc', '1', 'useSelfOC', FAILS],
  ] as const)('"%s" given %o reads %s as %o', (key, value, name, expected) => {
    // The other keys are all absent, yet good rows still succeed, because no card field is
    // required.
    const result = RpDTO.fromJson({ [key]: value } as JsonMap);
    expect(result.ok ? result.value[name] : FAILS).toEqual(expected);
  });

  it('reads the reply keys of the opening line and the scene', () => {
    expect(decoded(card)).toMatchObject({
      openingLine: 'The lights went out.',
      sceneId: '9001',
      useSelfOC: 1,
    });
  });

  it('gives every card a list of tags of its own', () => {
    const first = decoded({});
    // Were the default list shared, this push would show up in the next card read.
    first.label.push('mine');
    expect(decoded({}).label).toEqual([]);
  });

  it('writes its keys in order, without "use_self_oc", and reads them back whole', () => {
    const read = decoded(card);
    const written = RpDTO.toJson(read);
    expect(Object.keys(written)).toEqual([
      'rpId',
      'appUserId',
      'bio',
      'updatedAt',
      'openningLine',
      'sceneId',
      'scene',
      'name',
      'unsafe',
      'oc',
      'other_ocs',
      'label',
    ]);
    expect(written).toMatchObject({ openningLine: 'The lights went out.', sceneId: '9001' });
    // The written keys are read as alternatives, so the opening line and scene survive;
    // `useSelfOC` was 1 but is never written, hence null.
    expect(decoded(written)).toEqual({ ...read, useSelfOC: null });
  });

  it('writes null for absent characters', () => {
    expect(RpDTO.toJson(decoded({}))).toMatchObject({ oc: null, other_ocs: null });
  });

  // Cutting at the first dot removes ".000Z" whole; without a fraction only the "T" changes. The
  // hour is never shifted to another time zone.
  it.each([
    ['2024-05-01T10:20:30.000Z', '2024-05-01 10:20:30'],
    ['2024-05-01T10:20:30', '2024-05-01 10:20:30'],
    [null, null],
  ])('shows the update time %s as %s', (updatedAt, shown) => {
    expect(RpDTO.getFormatUpdateTime(decoded({ updatedAt }))).toBe(shown);
  });
});
