import type { OcListItem } from '@/data/records/oc/oc-list-item';
import { sp } from '@/platform/units/units';
import { wrappedLines, type TextMeasure } from './text-lines';

/** The card's fixed parts, in pixels. */
export const CARD = {
  border: 2,
  inset: 12,
  gap: 8,
  footer: 32,
  bioMaxLines: 3,
  nameLineHeight: 1.25,
  bioLineHeight: 1.4,
} as const;

/** The fonts the card's texts are drawn in, for measuring them as drawn. */
export function cardFonts(): { name: string; bio: string; nameSize: number; bioSize: number } {
  const nameSize = sp(18);
  const bioSize = sp(12);
  const family = 'Roboto, system-ui, sans-serif';
  return { name: `800 ${nameSize}px ${family}`, bio: `600 ${bioSize}px ${family}`, nameSize, bioSize };
}

/** A card's height and how many lines of its bio it shows. */
export interface OcListCardSize {
  height: number;
  bioLines: number;
}

/** The card's height in a column of `width` and how many lines of the bio it shows. */
export function ocListCardSize(item: OcListItem, width: number, measure: TextMeasure): OcListCardSize {
  const fonts = cardFonts();
  const textWidth = width - 2 * CARD.border - 2 * CARD.inset;
  const bioLines = wrappedLines(item.bio, fonts.bio, textWidth, CARD.bioMaxLines, measure);
  const height =
    2 * CARD.border +
    CARD.inset +
    textWidth +
    CARD.gap +
    Math.ceil(fonts.nameSize * CARD.nameLineHeight) +
    CARD.gap +
    Math.ceil(bioLines * fonts.bioSize * CARD.bioLineHeight) +
    CARD.gap +
    CARD.footer;
  return { height, bioLines };
}

/** `ocListCardSize` in a column of `width`, each card measured once: cards are values, never changed in place. */
export function ocListCardSizer(width: number, measure: TextMeasure): (item: OcListItem) => OcListCardSize {
  const sizes = new WeakMap<OcListItem, OcListCardSize>();
  return (item) => {
    let size = sizes.get(item);
    if (!size) {
      size = ocListCardSize(item, width, measure);
      sizes.set(item, size);
    }
    return size;
  };
}
