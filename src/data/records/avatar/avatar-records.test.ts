/*
 * Checks how avatar data is read from server JSON: colour and time texts, the user's avatar,
 * materials with their slots and "new" mark, categories with their last view time, and templates.
 * Builders supply valid input, so a case passes just the keys it changes. Successful reads are
 * unwrapped by `decoded`, while cases that expect a failure look at `ok` directly. Categories also
 * need a preferences store, and the delayed write of a view time runs on fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/data/json/json';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { color2hex, hex2color } from './avatar-color';
import { AvatarDTO } from './avatar-dto';
import { AvatarMaterialDTO } from './avatar-material';
import { AvatarMaterialCategoryDTO } from './avatar-material-category';
import { AvatarTemplateDTO } from './avatar-template';
import { readServerTime } from './server-time';

const DAY_MS = 86_400_000;

/**
 * Throws the decoder's own error text, so an unexpected failure shows its cause instead of a later
 * mismatch on a missing value.
 */
function decoded<T>(result: { ok: true; value: T } | { ok: false; error: string }): T {
  if (!result.ok) throw new Error(result.error);
  return result.value;
}

/**
 * Goes through `fromMap`, so the slots already carry the material's id. Calls give separate
 * objects, which matters because `isNew` stores its answer on the material.
 */
const material = (fields: JsonMap = {}) =>
  decoded(
    AvatarMaterialDTO.fromMap({
      materialId: 'm1',
      name: 'Braid',
      url: 'avatar/m1.png',
      slots: [{ slotName: 'hair_back', url: 'avatar/m1-back.png' }],
      ...fields,
    }),
  );

/**
 * Stays raw JSON because decoding a category needs a store, and the failure cases need input that
 * has not been decoded.
 */
const categoryJson = (fields: JsonMap = {}): JsonMap => ({
  materialCategoryId: 'c1',
  level: 1,
  parentId: '0',
  name: 'Hair',
  sort: 2,
  ...fields,
});

describe('colour text', () => {
  // A readable colour is "#" and eight hex digits in either case. "FFFFFBF8A" has the right length
  // of nine characters but no "#", so it gives null.
  it.each([
    ['#FFFFFBF8', 0xfffffbf8],
    ['#fffffbf8', 0xfffffbf8],
    ['#FF00FF00', 0xff00ff00],
    ['#FFFBF8', null],
    ['#FFFFFBF8A', null],
    ['FFFFFBF8A', null],
    ['#GGFFFBF8', null],
    ['', null],
  ])('%s reads %s', (text, color) => {
    expect(hex2color(text)).toBe(color);
  });

  // The text is lower case without leading zeros: 0x0a000000 gives seven digits and 0 gives one.
  it.each([
    [0xfffffbf8, '#fffffbf8'],
    [0x0a000000, '#a000000'],
    [0xff00ff00, '#ff00ff00'],
    [0, '#0'],
  ])('%s is written %s', (color, text) => {
    expect(color2hex(color)).toBe(text);
  });
});

describe('server times', () => {
  // Months count from 0 in `Date.UTC`, so 4 is May. The reader appends ".000Z" itself; a text that
  // already ends so gets it twice and does not parse.
  it.each([
    ['2024-05-01 10:20:30', Date.UTC(2024, 4, 1, 10, 20, 30)],
    ['2024-05-01T10:20:30', Date.UTC(2024, 4, 1, 10, 20, 30)],
    ['2024-05-01T10:20:30.000Z', null],
    ['yesterday', null],
  ])('%s reads as %s (UTC)', (text, millis) => {
    expect(readServerTime(text)).toBe(millis);
  });
});

describe('the user avatar', () => {
  // A wrong length, a number and a missing key all end in the default colour instead of failing
  // the avatar. The default equals the first row's colour, so the "#FF00FF00" row is the one that
  // shows the text being used.
  it.each([
    ['#FFFFFBF8', 0xfffffbf8],
    ['#FFFBF8', 0xfffffbf8],
    ['#FF00FF00', 0xff00ff00],
    [7, 0xfffffbf8],
    [undefined, 0xfffffbf8],
  ])('a skin colour %s reads %s', (skinColor, expected) => {
    const json: JsonMap = skinColor === undefined ? {} : { skinColor };
    expect(decoded(AvatarDTO.fromMap(json)).skinColor).toBe(expected);
  });

  it('starts blank, and reads an empty reply the same way', () => {
    const blank = { avatarId: null, url: null, faceShape: 'normal', skinColor: 0xfffffbf8, materialVOS: [] };
    expect(AvatarDTO.blank()).toEqual(blank);
    expect(decoded(AvatarDTO.fromMap({}))).toEqual(blank);
  });

  it('keeps one material per id and gives their ids', () => {
    const item = (materialId: string) => ({ materialId, name: materialId, url: `${materialId}.png` });
    // The second "a" is dropped and the first keeps its place, giving a, b.
    const avatar = decoded(AvatarDTO.fromMap({ materialVOS: [item('a'), item('b'), item('a')] }));
    expect(avatar.materialVOS.map(({ materialId }) => materialId)).toEqual(['a', 'b']);
    expect(AvatarDTO.materialIds(avatar)).toEqual(new Set(['a', 'b']));
  });

  // Unlike the skin colour, these values have no fallback: one bad material fails the whole
  // avatar.
  it.each([
    ['a numeric material id', { materialVOS: [{ materialId: 5, name: 'n', url: 'u' }] }],
    ['a material without a name', { materialVOS: [{ materialId: 'a', url: 'u' }] }],
    ['materials that are no list', { materialVOS: 'a' }],
    ['a numeric face shape', { faceShape: 3 }],
  ])('fails on %s', (_case, json) => {
    expect(AvatarDTO.fromMap(json).ok).toBe(false);
  });
});

describe('materials', () => {
  it('gives every slot its material id', () => {
    expect(material().slots).toEqual([
      { slotName: 'hair_back', url: 'avatar/m1-back.png', materialId: 'm1' },
    ]);
  });

  it.each([
    ['3 days before the last view', 3, true],
    ['8 days before the last view', 8, false],
  ])('a material created %s is new: %s', (_case, days, expected) => {
    // Three days before, created plus 7 days falls 4 days after the view, so it is new; eight days
    // before, it falls 1 day short.
    const viewed = Date.UTC(2024, 4, 10);
    // Cuts "2024-05-07T00:00:00.000Z" to "2024-05-07 00:00:00", the zoneless form that is read
    // back as UTC.
    const created = new Date(viewed - days * DAY_MS).toISOString().slice(0, 19).replace('T', ' ');
    expect(AvatarMaterialDTO.isNew(material({ createTime: created }), viewed)).toBe(expected);
  });

  it('keeps its first answer, but not the answers for missing times', () => {
    const item = material({ createTime: '2024-05-01 00:00:00' });
    // The order of these calls matters. The null view time answers false without storing it; then
    // 1 May plus 7 days is after 2 May, so true is stored. The 2025 view would give false on its
    // own, so its true shows the stored answer.
    expect(AvatarMaterialDTO.isNew(item, null)).toBe(false);
    expect(AvatarMaterialDTO.isNew(item, Date.UTC(2024, 4, 2))).toBe(true);
    expect(AvatarMaterialDTO.isNew(item, Date.UTC(2025, 0, 1))).toBe(true);
    expect(AvatarMaterialDTO.isNew(material(), Date.UTC(2024, 4, 2))).toBe(false);
  });

  it('is the same material as another with its id', () => {
    expect(AvatarMaterialDTO.equals(material(), material({ name: 'Other' }))).toBe(true);
  });
});

describe('material categories', () => {
  afterEach(() => {
    // Runs even when an assertion fails, so the fake clock cannot leak into later tests.
    vi.useRealTimers();
  });

  const prefs = () => SharedPreferences.load(undefined);

  // The view time is read as local time and the change time as UTC. They lie at least a month
  // apart, so no time zone can turn a result round.
  it.each([
    ['never viewed', null, '2024-05-01 10:00:00', false],
    ['viewed before it changed', '2024-04-01 10:00:00.000000', '2024-05-01 10:00:00', true],
    ['viewed after it changed', '2030-01-01 10:00:00.000000', '2024-05-01 10:00:00', false],
    ['viewed, without a change time', '2024-04-01 10:00:00.000000', undefined, false],
    ['with an unreadable view time', 'soon', '2024-05-01 10:00:00', false],
  ])('a category %s is new: %s', async (_case, viewed, changed, expected) => {
    const store = prefs();
    // The view time must be stored before `fromMap` runs, because `hasNew` is worked out once,
    // during decoding.
    if (viewed !== null) await store.setString('avatar_material_category_last_view_time:c1', viewed);
    const json = categoryJson(changed === undefined ? {} : { lastUpdateTime: changed });
    expect(decoded(AvatarMaterialCategoryDTO.fromMap(json, store)).hasNew).toBe(expected);
  });

  it('records the local time as its last view 2 s after it opens', async () => {
    vi.useFakeTimers({ now: new Date(2024, 4, 1, 10, 20, 30, 123) });
    const store = prefs();
    const category = decoded(AvatarMaterialCategoryDTO.fromMap(categoryJson(), store));
    // Not awaited yet: the promise resolves after the timer has fired and the write has settled,
    // so awaiting it before advancing the clock would hang.
    const stored = AvatarMaterialCategoryDTO.updateLocalViewTime(category, store);
    vi.advanceTimersByTime(1999);
    expect(AvatarMaterialCategoryDTO.getLocalLastViewTime(category, store)).toBeNull();
    vi.advanceTimersByTime(1);
    await stored;
    // The time is taken when the timer fires, hence second 32 and not 30. The milliseconds 123 are
    // padded to six digits.
    expect(store.getString('avatar_material_category_last_view_time:c1')).toBe('2024-05-01 10:20:32.123000');
    expect(AvatarMaterialCategoryDTO.getLocalLastViewTime(category, store)).toBe(
      new Date(2024, 4, 1, 10, 20, 32, 123).getTime(),
    );
  });

  it('fails on a missing or wrongly typed required key', () => {
    expect(AvatarMaterialCategoryDTO.fromMap(categoryJson({ level: '1' }), prefs()).ok).toBe(false);
    // A null counts as a failure for a required key, just as a wrong type does.
    expect(AvatarMaterialCategoryDTO.fromMap({ ...categoryJson(), name: null }, prefs()).ok).toBe(false);
  });
});

describe('templates', () => {
  it('reads a template and fails without one of its keys', () => {
    const json = { avatarTemplateId: 't1', url: 'avatar/t1.png', sex: 1, keyword: '5' };
    expect(decoded(AvatarTemplateDTO.fromMap(json))).toEqual(json);
    expect(AvatarTemplateDTO.fromMap({ ...json, sex: '1' }).ok).toBe(false);
    expect(AvatarTemplateDTO.fromMap({ avatarTemplateId: 't1', url: 'u', sex: 1 }).ok).toBe(false);
  });
});
