import { describe, expect, it } from 'vitest';
import { filterByName, letterTag, orderByLetter } from './letter-order';

const names = (rows: { row: string; tag: string }[]) => rows.map(({ row, tag }) => `${tag}:${row}`);

describe('the A–Z order of the joined group lists', () => {
  it('puts letter rows first by the upper-cased first character, then the rest under "#"', () => {
    expect(
      names(orderByLetter(['beta', 'Alpha', '1x', 'Éclair', '😀 party', 'alpha2'], (name) => name)),
    ).toEqual(['A:Alpha', 'A:alpha2', 'B:beta', '#:1x', '#:Éclair', '#:😀 party']);
  });

  it.each([
    ['a lower-case letter', 'zed', 'Z'],
    ['an accented letter', 'Ärger', '#'],
    ['a letter that upper-cases to two', 'ßtraße', '#'],
    ['a digit', '9 lives', '#'],
    ['an emoji', '🐱 cats', '#'],
    ['an empty name', '', '#'],
  ])('tags a name starting with %s', (_case, name, tag) => {
    expect(letterTag(name)).toBe(tag);
  });

  it('finds names containing the text in any case, keeping the order given', () => {
    const ordered = orderByLetter(['Lab', 'A b', 'ABC', 'zab'], (name) => name).map(({ row }) => row);
    expect(filterByName(ordered, (name) => name, 'ab')).toEqual(['ABC', 'Lab', 'zab']);
    expect(filterByName(ordered, (name) => name, '')).toEqual(ordered);
  });
});
