/*
 * Checks how a parsed roll becomes a bubble's icon, title, result and detail text. A table of JSON
 * rolls goes through the model's parser and then the summary, and each outcome is compared as one
 * flat object. A last test calls the summary directly with a coin that has no face.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '@/data/json/json';
import { DiceModel } from '@/data/records/dice-model';
import { diceSummary, DiceSummaryError } from './dice-summary';

/**
 * Runs a case through the same parser as a real payload and stops with its error if the roll is
 * refused. For a coin the shown detail is the face's name; otherwise it is the results followed by
 * the addend, such as "2,5" and "+3".
 */
function summary(json: object) {
  const read = DiceModel.fromJson(json as JsonValue);
  if (!read.ok) throw new Error(read.error);
  const { icon, title, result, isCoin } = diceSummary(read.value);
  const { detail, addendText } = diceSummary(read.value);
  return { icon, title, result, shownDetail: isCoin ? result : `${detail}${addendText}`, isCoin };
}

describe('what a dice bubble shows', () => {
  // The detail joins the kinds with "+" whatever their operation: D6-D20 totals 4 - 17 = -13 but
  // shows "4+17". An unknown operation stays in the title and its results in the detail, yet adds
  // nothing: 2 + 5 + 17 + 3 = 27, where the 3 is the addend and not the D4. More than one kind
  // gives the general icon, an addend of 0 leaves no text, and without kinds even an addend of 4
  // gives an empty result.
  it.each([
    [
      'two D6 and an addend',
      { dice: [{ side: 6, randomResult: [2, 5], count: 2, operation: '+' }], add: 3 },
      { icon: 'dice_side_6', title: '2D6+3', result: '10', shownDetail: '2,5+3', isCoin: false },
    ],
    [
      'a D6 minus a D20',
      {
        dice: [
          { side: 6, randomResult: [4], count: 1 },
          { side: 20, randomResult: [17], count: 1, operation: '-' },
        ],
        add: 0,
      },
      { icon: 'dice_side_n', title: 'D6-D20', result: '-13', shownDetail: '4+17', isCoin: false },
    ],
    [
      'a coin showing 0',
      { dice: [{ side: 2, randomResult: [0], count: 1, operation: '+' }], add: 0 },
      { icon: 'dice_side_2_0', title: 'Coin', result: 'Heads', shownDetail: 'Heads', isCoin: true },
    ],
    [
      'a coin showing 1',
      { dice: [{ side: 2, randomResult: [1], count: 1 }] },
      { icon: 'dice_side_2_1', title: 'Coin', result: 'Tails', shownDetail: 'Tails', isCoin: true },
    ],
    [
      'one D20 without an addend',
      { dice: [{ side: 20, randomResult: [7], count: 1, operation: '+' }], add: 0 },
      { icon: 'dice_side_20', title: 'D20', result: '7', shownDetail: '7', isCoin: false },
    ],
    [
      'three kinds with an unknown operation, which counts for nothing',
      {
        dice: [
          { side: 6, randomResult: [2, 5], count: 2 },
          { side: 20, randomResult: [17] },
          { side: 4, randomResult: [3], count: 1, operation: '*' },
        ],
        add: 3,
      },
      { icon: 'dice_side_n', title: '2D6+D20*D4+3', result: '27', shownDetail: '2,5+17+3+3', isCoin: false },
    ],
    [
      'numbers written as 6.0',
      { dice: [{ side: 6.0, randomResult: [3.0], count: 1.0 }], add: 2.0 },
      { icon: 'dice_side_6', title: 'D6+2', result: '5', shownDetail: '3+2', isCoin: false },
    ],
    ['no kinds', { add: 4 }, { icon: null, title: '', result: '', shownDetail: '+4', isCoin: false }],
  ])('%s', (_case, json, expected) => {
    // Compares the whole object, so a wrong icon or coin flag fails a case just as a wrong total
    // does.
    expect(summary(json)).toEqual(expected);
  });

  it('refuses a coin without its face', () => {
    // The model is built by hand, so the refusal must come from the summary and not from the
    // parser. The call sits in a function because `toThrow` has to run it to catch the error.
    expect(() =>
      diceSummary({ dice: [{ side: 2, randomResult: null, count: 1, operation: '+' }], add: 0, extra: null }),
    ).toThrow(DiceSummaryError);
  });
});
