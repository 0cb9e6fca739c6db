/*
 * Pins down the pure conversions behind the attribute sheet: scores to rows, rows to scores, the
 * digit filter and the random draw. Nothing is rendered, and the random source is passed in as a
 * function, so a fixed list of draws gives exact names and values.
 */
import { describe, expect, it } from 'vitest';
import { RadarKind } from '../editor/attribute-sets';
import {
  randomRows,
  rowsFromScores,
  scoresFromRows,
  templatesOf,
  valueInput,
  type ScoreRow,
} from './six-space-rows';

const rows = (...pairs: [string, string][]): ScoreRow[] => pairs.map(([name, value]) => ({ name, value }));

describe('the attribute sheet', () => {
  it.each<[string, ScoreRow[], [string, number][]]>([
    ['an empty value counts as 0', rows(['Wit', '']), [['Wit', 0]]],
    ['a row without a name is dropped', rows(['', '9'], ['  ', '3'], ['Wit', '4']), [['Wit', 4]]],
    ['names are trimmed', rows([' Wit ', '4']), [['Wit', 4]]],
    [
      'a repeated name takes its later value at its first place',
      rows(['Gun', '5'], ['Nav', '1'], ['Gun', '7']),
      [
        ['Gun', 7],
        ['Nav', 1],
      ],
    ],
    ['all names empty give an empty result', rows(['', '1'], ['', '']), []],
    ['the largest value is ten digits', rows(['Max', '9999999999']), [['Max', 9999999999]]],
  ])('confirms: %s', (_, input, expected) => {
    // Spreading the map into pairs makes the comparison cover order too, which the repeated-name
    // case needs: "Gun" must stay ahead of "Nav" after taking 7.
    expect([...scoresFromRows(input)]).toEqual(expected);
  });

  it('shows the first six of seven scores and leaves rows empty past three', () => {
    const seven = new Map(['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((name, index) => [name, index]));
    expect(rowsFromScores(seven).map((row) => row.name)).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
    const three = rowsFromScores(
      new Map([
        ['x', 1],
        ['y', 2],
        ['z', 3],
      ]),
    );
    // Missing scores become empty strings and not "0", so the sheet can show its placeholders.
    expect(three.slice(3)).toEqual(rows(['', ''], ['', ''], ['', '']));
    expect(three[0]).toEqual({ name: 'x', value: '1' });
  });

  it.each([
    ['42', '42'],
    ['4a2-', '42'],
    ['123456789012345', '1234567890'],
    [' 7 ', '7'],
  ])('takes only digits, at most ten, from %j', (typed, kept) => {
    expect(valueInput(typed)).toBe(kept);
  });

  it('draws one template of the kind with values from 1 to 99', () => {
    // The first draw picks the template: 0.99 of five rounds down to index 4, the last one. The
    // other six give the values in name order: 0 becomes 1, 0.999 becomes 1 + 98 = 99, and 0.5
    // becomes 1 + 49 = 50. An extra or reordered draw in `randomRows` would shift every value.
    const draws = [0.99, 0, 0.999, 0.5, 0.25, 0.75, 0.1];
    let at = 0;
    const drawn = randomRows(RadarKind.skill, () => draws[at++ % draws.length]!);
    expect(drawn.map((row) => row.name)).toEqual(['SAN', 'Occult', 'Whisp', 'Veil', 'Symbol', 'Fate']);
    expect(drawn.map((row) => Number(row.value))).toEqual([1, 99, 50, 25, 75, 10]);
    expect(templatesOf(RadarKind.skill)).toHaveLength(5);
    expect(templatesOf(RadarKind.character)).toHaveLength(6);
  });
});
