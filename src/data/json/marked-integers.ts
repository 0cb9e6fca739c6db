import { integerAt } from './integer-literal';
import type { JsonValue } from './json';

// Long integer literals are quoted with a mark first, so that `JSON.parse` alone reads the text and one
// walk turns the marked texts back into numbers or `bigint`: several times faster than any reviver.

/**
 * A character that starts no text the walk would have to keep. It lies below U+0100, so a text of
 * Latin-1 characters stays a one-byte string once marked: V8 joins and parses those at about half the
 * cost of two-byte ones.
 */
const MARK = 0x80;
const MARK_TEXT = String.fromCharCode(MARK);
/** The mark escaped as JSON writes it (its hex digits have no letter case). */
const ESCAPED_MARK = '\\u0080';

/** A text that is a number by itself has no separator before it; it is read another way. */
const STARTS_WITH_NUMBER = /^[ \t\n\r]*[-\d]/;

/**
 * An integer literal of 16 to 308 digits where JSON lets a number stand (after "[", ":" or "," and any
 * whitespace), quoted behind the mark by the engine's own replace, which steps over no strings. Where
 * the same characters stand inside a text, the quote ends that text just before the
 * mark, which `JSON.parse` always refuses; so does a literal followed by a fraction or an exponent,
 * which is then no integer. Such texts are read another way. A literal of more than 308 digits lies
 * beyond the double range; the walk hands it on as `Infinity`.
 *
 * The same pass finds every exponent of two digits or more: such a number may lie beyond the double
 * range, where `JSON.parse` reads it otherwise than the exact reader even in a value a repeated key
 * drops. Its first digit is kept and the marked quote put after it; a quote straight after a digit ends
 * a number or a text, and `JSON.parse` refuses either, so the text is read another way. The separator
 * is looked behind, not captured: in Chromium that replace costs about a fifth less. It is looked for
 * only once a first digit is found, since Node's engine is slow to look behind at every character.
 */
const LONG_INTEGER_OR_EXPONENT = /-?[1-9](?<=[:,[][ \t\n\r]*-?[1-9])\d{15,307}(?!\d)|(\d)[eE][+-]?\d\d/g;
const QUOTED_BEHIND_MARK = `$1"${MARK_TEXT}$&"`;

/** The text cannot be read exactly this way: it nests too deep, or a number or a mark is out of place. */
class NotReadableHere extends Error {}

/**
 * One walk over the parsed value: it turns the marked texts back into integers and counts them, and
 * measures the nesting, so the text itself is never walked in script.
 */
class MarkRestorer {
  restored = 0;

  constructor(private readonly maxDepth: number) {}

  /** `value` sits inside `depth` lists and maps. */
  restore(value: unknown, depth: number): unknown {
    if (typeof value === 'string') {
      if (value.charCodeAt(0) !== MARK) return value;
      this.restored += 1;
      return integerAt(value, 1);
    }
    // `JSON.parse` gives Infinity for a number beyond the double range; the exact reader judges it.
    if (typeof value === 'number') {
      if (!Number.isFinite(value)) throw new NotReadableHere();
      return value;
    }
    if (typeof value !== 'object' || value === null) return value;
    if (depth >= this.maxDepth) throw new NotReadableHere();
    if (Array.isArray(value)) {
      for (let i = 0; i < value.length; i += 1) {
        const item: unknown = value[i];
        const restored = this.restore(item, depth + 1);
        if (restored !== item) value[i] = restored;
      }
      return value;
    }
    const map = value as Record<string, unknown>;
    // Every key of a parsed object is its own: `JSON.parse` makes plain objects.
    for (const key in map) {
      const item = map[key];
      const restored = this.restore(item, depth + 1);
      if (restored === item) continue;
      // Defined, not assigned: a "__proto__" key is an own field, as `JSON.parse` made it.
      if (key === '__proto__') {
        Object.defineProperty(map, key, {
          value: restored,
          writable: true,
          enumerable: true,
          configurable: true,
        });
      } else map[key] = restored;
    }
    return map;
  }
}

/**
 * Reads JSON with every long integer exact through `JSON.parse`, or answers null when this way cannot
 * read the text exactly or tell why it is malformed (nested deeper than `maxDepth`, a number beyond the
 * double range, a syntax error); then a reader that checks the text must.
 */
export function parseWithMarkedIntegers(text: string, maxDepth: number): { value: JsonValue } | null {
  // A mark already in the text would be taken for one of ours.
  if (text.includes(MARK_TEXT) || text.includes(ESCAPED_MARK)) return null;
  if (STARTS_WITH_NUMBER.test(text)) return null;
  const marked = text.replace(LONG_INTEGER_OR_EXPONENT, QUOTED_BEHIND_MARK);
  let parsed: unknown;
  try {
    parsed = JSON.parse(marked);
  } catch {
    return null;
  }
  const restorer = new MarkRestorer(maxDepth);
  let value: unknown;
  try {
    value = restorer.restore(parsed, 0);
  } catch (error) {
    if (error instanceof NotReadableHere) return null;
    throw error;
  }
  // Each mark added three characters. One that was not restored became a key (a number where a key
  // belongs, which `JSON.parse` would refuse) or gave way to a repeated key.
  return restorer.restored * 3 === marked.length - text.length ? { value: value as JsonValue } : null;
}
