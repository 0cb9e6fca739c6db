/** The tags of the side index: "A" to "Z", then "#" for every other first character. */
export const LETTER_INDEX: readonly string[] = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split(''), '#'];

/** A row with the tag the ordering gave it. */
export interface Tagged<T> {
  row: T;
  tag: string;
}

/** The upper-cased first character (a whole code point) of the name; empty for an empty name. */
function firstUpper(name: string): string {
  const [first = ''] = name;
  return first.toUpperCase();
}

/** "A" to "Z" for a name starting with that letter in either case, else "#" (digits, accents, emoji, none). */
export function letterTag(name: string): string {
  const first = firstUpper(name);
  return /^[A-Z]$/.test(first) ? first : '#';
}

const firstCodePoint = (name: string) => firstUpper(name).codePointAt(0) ?? -1;

/**
 * Orders rows A to Z by the upper-cased first character of their names, the rows under "#" after them; only
 * the first character counts, and rows that share it keep their order.
 */
export function orderByLetter<T>(rows: readonly T[], nameOf: (row: T) => string): Tagged<T>[] {
  const tagged = rows.map((row) => ({ row, tag: letterTag(nameOf(row)), key: firstCodePoint(nameOf(row)) }));
  const byFirst = (a: { key: number }, b: { key: number }) => a.key - b.key;
  const letters = tagged.filter((entry) => entry.tag !== '#').sort(byFirst);
  const others = tagged.filter((entry) => entry.tag === '#').sort(byFirst);
  return [...letters, ...others].map(({ row, tag }) => ({ row, tag }));
}

/** The rows whose lower-cased name contains the lower-cased text, in the order given; all for an empty text. */
export function filterByName<T>(rows: readonly T[], nameOf: (row: T) => string, text: string): T[] {
  const wanted = text.toLowerCase();
  return rows.filter((row) => nameOf(row).toLowerCase().includes(wanted));
}
