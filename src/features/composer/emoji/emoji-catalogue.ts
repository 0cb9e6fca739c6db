/** The catalogue's categories, in the order the panel's tabs show them. */
export const EMOJI_CATEGORIES = [
  'smileys',
  'animals',
  'foods',
  'activities',
  'travel',
  'objects',
  'symbols',
  'flags',
] as const;
export type EmojiCategoryId = (typeof EMOJI_CATEGORIES)[number];

/** The five skin-tone modifiers, light to dark. */
export const SKIN_TONE_MODIFIERS = ['1F3FB', '1F3FC', '1F3FD', '1F3FE', '1F3FF'] as const;

/** One emoji of the catalogue. */
export interface CatalogueEmoji {
  name: string;
  emoji: string;
  /** The emoji with each skin-tone modifier, in the modifiers' order; empty when it has none. */
  skinTones: readonly string[];
}

/** One category with its emoji in the catalogue's order. */
export interface EmojiCategory {
  id: EmojiCategoryId;
  emoji: readonly CatalogueEmoji[];
}

/** What the panel reads of a catalogue entry. */
interface CatalogueEntry {
  group?: number;
  order?: number;
  label: string;
  unicode: string;
  hexcode: string;
  skins?: readonly CatalogueEntry[];
}

// The catalogue's groups; people and body join the smileys, and its tone components are no emoji to pick.
const CATEGORY_OF_GROUP: Readonly<Record<number, EmojiCategoryId>> = {
  0: 'smileys',
  1: 'smileys',
  3: 'animals',
  4: 'foods',
  5: 'travel',
  6: 'activities',
  7: 'objects',
  8: 'symbols',
  9: 'flags',
};

const modifiersOf = (hexcode: string) =>
  hexcode.split('-').filter((code) => (SKIN_TONE_MODIFIERS as readonly string[]).includes(code));

/** The catalogue's variant of a tone: the one whose every modifier is that tone (two people alike). */
function skinTones(entry: CatalogueEntry): string[] {
  const skins = entry.skins ?? [];
  if (skins.length === 0) return [];
  return SKIN_TONE_MODIFIERS.map((modifier) => {
    const variant = skins.find((skin) => {
      const modifiers = modifiersOf(skin.hexcode);
      return modifiers.length > 0 && modifiers.every((code) => code === modifier);
    });
    return variant?.unicode ?? applyModifier(entry.unicode, modifier);
  });
}

/** The plain rule where the catalogue names no variant: the modifier right after the first code point. */
function applyModifier(emoji: string, modifier: string): string {
  const [first = '', ...rest] = Array.from(emoji.replace(/\uFE0F/g, ''));
  return `${first}${String.fromCodePoint(Number.parseInt(modifier, 16))}${rest.join('')}`;
}

/** The panel's categories from the catalogue's entries. */
export function buildCatalogue(entries: readonly CatalogueEntry[]): EmojiCategory[] {
  const byCategory = new Map<EmojiCategoryId, CatalogueEntry[]>(EMOJI_CATEGORIES.map((id) => [id, []]));
  for (const entry of entries) {
    const category = entry.group === undefined ? undefined : CATEGORY_OF_GROUP[entry.group];
    if (category) byCategory.get(category)?.push(entry);
  }
  return EMOJI_CATEGORIES.map((id) => ({
    id,
    emoji: (byCategory.get(id) ?? [])
      .sort((a, b) => (a.order ?? 0) - (b.order ?? 0))
      .map((entry) => ({ name: entry.label, emoji: entry.unicode, skinTones: skinTones(entry) })),
  }));
}

let loading: Promise<EmojiCategory[]> | undefined;

/** The catalogue, read once; its data loads with the first emoji panel, not with the app. */
export function loadEmojiCatalogue(): Promise<EmojiCategory[]> {
  loading ??= import('emojibase-data/en/compact.json').then((module) => buildCatalogue(module.default));
  return loading;
}
