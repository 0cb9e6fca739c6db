/*
 * Pins down which chips survive the width budget and how an item's text becomes a chip. No text is
 * measured: `keptWidths` writes each width into the chip's item and reads it back as a number, so
 * the sums can be checked by hand.
 */
import { describe, expect, it } from 'vitest';
import { buildChip, reduceChips, type Chip } from './custom-wrap-layout';

const marks = { age_18: 'Moderate', safe: 'Safe' };

/** Chips whose estimated widths are given, in order. */
function keptWidths(widths: number[], maxLine = -1): number[] {
  const chips = widths.map((width, index) => buildChip(String(width), index, [], marks));
  const widthOf = (chip: Chip) => Number(chip.item);
  return reduceChips(chips, widthOf, 280, 4, maxLine).map((chip) => Number(chip.item));
}

describe('reduceChips', () => {
  // With budget 280 and spacing 4, two chips of 100 reach 100 + 100 + 4 × 1 = 204. A third of 60
  // gives 204 + 60 + 8 = 272 and stays; one of 80 gives 292 and goes. A misfit adds nothing to the
  // sum, so a fourth of 20 makes 204 + 20 + 12 = 236 and fits.
  it.each([
    { widths: [100, 100, 60], maxLine: -1, kept: [100, 100, 60] },
    { widths: [100, 100, 80], maxLine: -1, kept: [100, 100] },
    // Skipping a misfit goes on: a later short chip still fits.
    { widths: [100, 100, 80, 20], maxLine: -1, kept: [100, 100, 20] },
    { widths: [100, 100, 80, 20], maxLine: 0, kept: [100, 100, 20] },
    { widths: [100, 100, 80, 20], maxLine: 1, kept: [100, 100] },
    { widths: [], maxLine: -1, kept: [] },
    { widths: [300, 50], maxLine: -1, kept: [50] },
    { widths: [300, 50], maxLine: 1, kept: [] },
    // The candidate must stay below the budget.
    { widths: [280], maxLine: -1, kept: [] },
  ])('keeps $kept of $widths with maxLine $maxLine', ({ widths, maxLine, kept }) => {
    expect(keptWidths(widths, maxLine)).toEqual(kept);
  });
});

describe('buildChip', () => {
  it.each([
    { item: '&*18+', shown: 'Moderate', look: 'pill' },
    { item: '&*safe', shown: 'Safe', look: 'pill' },
    { item: '2 Mutual GC >', shown: '2 Mutual GC >', look: 'pill' },
    { item: 'cats', shown: '#cats', look: 'label' },
  ])('shows $item as $shown in a $look', ({ item, shown, look }) => {
    expect(buildChip(item, 0, ['2 Mutual GC >'], marks)).toMatchObject({ item, shown, look });
  });
});
