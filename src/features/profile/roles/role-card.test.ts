/*
 * Checks the parts of the role catalogue that need no rendering: a card's colour and name, the
 * decoding of the list reply into series, and the split of the artwork requirements into pink and
 * plain parts. Only the last group reads translated strings, so only that group loads a language
 * first.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { JsonMap } from '@/data/json/json';
import { RoleEntity } from '@/data/records/role-entity';
import { S } from '@/l10n/l10n';
import { requirementParts } from './all-roles-page';
import { roleCardColor, roleCardName, RoleCardSize } from './role-card';
import { readRoleSeries } from './role-series-reply';

/**
 * The given fields are spread last and so replace the defaults. A fixture that does not decode
 * throws here, instead of surfacing later as a wrong colour.
 */
function role(fields: JsonMap): RoleEntity {
  const decoded = RoleEntity.fromJson({ roleId: '1', name: 'R', ...fields });
  if (!decoded.ok) throw new Error('a bad fixture');
  return decoded.value;
}

describe('RoleCard', () => {
  it.each([
    ['Big Cat', 'Big\nCat'],
    ['  A B C ', 'A\nB\nC'],
    [null, ''],
  ])('shows the name %j as %j (two lines at most, cut by the card)', (name, shown) => {
    expect(roleCardName(name)).toBe(shown);
  });

  // Grey needs both conditions at once, unowned and Small. The id "1" gives 0xff8e8e93 in that
  // case and its own 0xff63a2ec as soon as the role is owned or the card is Big.
  it.each([
    ['an owned Small card', { roleId: '1', isOwned: 1 }, RoleCardSize.Small, 0xff63a2ec],
    ['an id that is no number', { roleId: 'x', isOwned: 1 }, RoleCardSize.Small, 0xffff72be],
    ['an unowned Small card', { roleId: '1', isOwned: 0 }, RoleCardSize.Small, 0xff8e8e93],
    ['an unowned Big card', { roleId: '1', isOwned: 0 }, RoleCardSize.Big, 0xff63a2ec],
  ])('colours %s', (_name, fields, size, color) => {
    expect(roleCardColor(role(fields), size)).toBe(color);
  });
});

describe('the catalogue reply', () => {
  it('reads every value of every map as a series, in order, and skips what does not decode', () => {
    // Entry b has no roleVOs and still counts as a series with no roles, while c has no
    // roleCategoryVO and is dropped, as is the plain string between the maps.
    const series = readRoleSeries([
      {
        a: { roleCategoryVO: { roleCategoryId: '1', name: 'One' }, roleVOs: [{ roleId: '11', name: 'A' }] },
        b: { roleCategoryVO: { roleCategoryId: '2', name: 'Two' } },
      },
      'junk',
      { c: { roleVOs: [] }, d: { roleCategoryVO: { roleCategoryId: '3', name: 'Three' }, roleVOs: [] } },
    ]);
    expect(series.map((one) => [one.name, one.appRoleList.map((r) => r.roleId)])).toEqual([
      ['One', ['11']],
      ['Two', []],
      ['Three', []],
    ]);
    expect(readRoleSeries({ not: 'a list' })).toEqual([]);
  });
});

describe('the artwork requirements', () => {
  beforeAll(() => S.load({ languageCode: 'en' }));

  it('marks the two key parts pink and keeps markup as plain text', () => {
    const parts = requirementParts();
    expect(parts.filter((part) => part.pink).map((part) => part.text)).toEqual([
      'Original, skilled drawing',
      'NO BACKGROUND',
    ]);
    // Four lines mean three real line breaks, so this also proves that the backslash pairs were
    // replaced.
    expect(
      parts
        .map((part) => part.text)
        .join('')
        .split('\n'),
    ).toHaveLength(4);
    // The loaded strings stay as the prototype and only the first key text is overridden, so
    // S.current itself is left unchanged.
    const hostile: typeof S.current = Object.create(S.current, {
      art_studio_required_key1: { value: '<b>x</b>' },
    }) as typeof S.current;
    expect(requirementParts(hostile).find((part) => part.pink)?.text).toBe('<b>x</b>');
  });
});
