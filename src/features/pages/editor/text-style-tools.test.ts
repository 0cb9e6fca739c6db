/*
 * Checks the pure rules behind the text editor's tools: slider geometry, weight, alignment cycle,
 * tool bar states and colour choice. Nothing is rendered; tool bar cases replay a list of taps
 * from the starting state and compare the result.
 */
import { describe, expect, it } from 'vitest';
import {
  applyColor,
  fontWeightOf,
  nextAlignment,
  sliderPosition,
  sliderSize,
  START_TOOLS,
  tapTool,
  type ToolButton,
} from './text-style-tools';

/**
 * One size step takes 248 / 52, about 4.77 units of this track.
 */
const L = 248;

// Size 14 sits at about 238.46. At 0.01 the span share is just under 52, so rounding down gives 51
// and the size 63.
describe('the font size slider', () => {
  it.each([
    ['the default 14 sits 2/52 of the track down', () => sliderPosition(14, L), (1 - 2 / 52) * L],
    ['above 64 starts at the top', () => sliderPosition(80, L), 0],
    ['below 12 starts at the bottom', () => sliderPosition(4, L), L],
    ['the very top gives 64', () => sliderSize(0, L), 64],
    ['just below the top gives 63', () => sliderSize(0.01, L), 63],
    ['the bottom gives 12', () => sliderSize(L, L), 12],
    ['the place of 14 gives 14 back', () => sliderSize(sliderPosition(14, L), L), 14],
    ['past the bottom stays 12', () => sliderSize(L + 40, L), 12],
  ])('%s', (_, value, expected) => {
    // Positions are fractions, so they are compared to nine decimals and not exactly.
    expect(value()).toBeCloseTo(expected, 9);
  });

  // 32 and 33 pin both sides of the step to bold.
  it.each([
    [12, 400],
    [32, 400],
    [33, 700],
    [64, 700],
  ])('size %i is drawn at weight %i', (size, weight) => {
    expect(fontWeightOf(size)).toBe(weight);
  });
});

it('the alignment button moves left → right → center → left', () => {
  expect([nextAlignment('left'), nextAlignment('right'), nextAlignment('center')]).toEqual([
    'right',
    'center',
    'left',
  ]);
});

describe('the tool bar', () => {
  // Feeds each tap the state left by the one before; with no taps it returns `START_TOOLS` itself.
  const after = (...buttons: ToolButton[]) => buttons.reduce(tapTool, START_TOOLS);

  it.each<[string, ToolButton[], ReturnType<typeof after>]>([
    ['starts in the background mode with its colours', [], START_TOOLS],
    [
      'alignment hides the second row and keeps the background colours open',
      ['alignment'],
      { backgroundMode: false, fontMode: false, row: 'background' },
    ],
    [
      'the font mode opens the font colours',
      ['fontMode'],
      { backgroundMode: false, fontMode: true, row: 'font' },
    ],
    [
      'the family row closes the font colours',
      ['fontMode', 'familyRow'],
      { backgroundMode: false, fontMode: true, row: 'family' },
    ],
    [
      'the background mode from the family row shows only its colours',
      ['fontMode', 'familyRow', 'backgroundMode'],
      { backgroundMode: true, fontMode: false, row: 'background' },
    ],
    [
      'the background mode off closes its colours',
      ['backgroundMode'],
      { backgroundMode: false, fontMode: false, row: null },
    ],
    ['the background colour button flips its row', ['backgroundRow', 'backgroundRow'], START_TOOLS],
  ])('%s', (_, buttons, expected) => {
    // Compares by value, since `tapTool` builds a new state for each tap.
    expect(after(...buttons)).toEqual(expected);
  });
});

describe('a chosen colour', () => {
  const colors = { backgroundColor: 0xffffd102, fontColor: 0xfffafafa };

  it('colours the background while its row is open; the same swatch again makes it transparent', () => {
    const first = applyColor(colors, 'background', 0xffeb5757);
    expect(first).toEqual({ backgroundColor: 0xffeb5757, fontColor: 0xfffafafa });
    const again = applyColor(first, 'background', 0xffeb5757);
    expect(again.backgroundColor).toBe(0);
    // The background is now 0, which differs from the swatch, so a third tap colours it again.
    expect(applyColor(again, 'background', 0xffeb5757).backgroundColor).toBe(0xffeb5757);
  });

  it.each(['font', 'family', null] as const)('colours the font otherwise (row %s)', (row) => {
    // The chosen colour equals the background on purpose: only the open background row may clear
    // it, so here it stays and the font takes the colour.
    expect(applyColor(colors, row, 0xffffd102)).toEqual({
      backgroundColor: 0xffffd102,
      fontColor: 0xffffd102,
    });
  });
});
