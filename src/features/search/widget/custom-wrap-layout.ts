/** The item texts the cards put into a chip row for the age rating; the row shows them localized. */
export const AGE_18_MARK = '&*18+';
export const SAFE_MARK = '&*safe';

/** Horizontal base inset on both sides of every chip, counted whatever the chip's own inset. */
const CHIP_INSET = 24;

/** A chip's estimated width: its shown text on one line plus the base inset. */
export function chipWidth(textWidth: number): number {
  return textWidth + CHIP_INSET;
}

/** How a chip is drawn: a framed pill, or a plain "#" label. */
export type ChipLook = 'pill' | 'label';

/** One chip as the row draws it. */
export interface Chip {
  index: number;
  /** The item as given, reported on a tap. */
  item: string;
  shown: string;
  look: ChipLook;
}

/** The localized texts of the two age markers. */
export interface MarkTexts {
  age_18: string;
  safe: string;
}

export function buildChip(
  item: string,
  index: number,
  canSelectTag: readonly string[],
  marks: MarkTexts,
): Chip {
  if (item === AGE_18_MARK) return { index, item, shown: marks.age_18, look: 'pill' };
  if (item === SAFE_MARK) return { index, item, shown: marks.safe, look: 'pill' };
  if (canSelectTag.includes(item)) return { index, item, shown: item, look: 'pill' };
  return { index, item, shown: `#${item}`, look: 'label' };
}

/**
 * Keeps the chips that fit the width budget. The spacing term grows with the item's index (line spacing ×
 * index) rather than one spacing a chip: a quirk the rows have always had, kept so they cut where they did.
 * `maxLine` 1 or more stops at the first misfit; 0 or less skips it and goes on.
 */
export function reduceChips(
  chips: readonly Chip[],
  widthOf: (chip: Chip) => number,
  budget: number,
  lineSpacing: number,
  maxLine: number,
): Chip[] {
  const kept: Chip[] = [];
  let running = 0;
  let overflow = 0;
  for (const [i, chip] of chips.entries()) {
    const candidate = running + widthOf(chip) + lineSpacing * i;
    if (budget > candidate) {
      kept.push(chip);
      running = candidate;
      continue;
    }
    overflow += 1;
    if (maxLine >= overflow) break;
  }
  return kept;
}
