import { closingQuote } from './closing-quote';
import type { JsonValue } from './json';
import { NestingTooDeepError } from './nesting-depth';

// Long integer literals are quoted with a mark first, so that `JSON.parse` alone reads the text and one
// walk turns the marked texts back into numbers or `bigint`: several times faster than any reviver.

/**
 * A character that starts no text the walk would have to keep. It lies below U+0100, so a text of
 * Latin-1 characters stays a one-byte string once marked: V8 joins and parses those at about half the
 * cost of two-byte ones.
 */
const MARK = 0x80;
const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const MINUS = 0x2d;
const OPEN_LIST = 0x5b;
const OPEN_MAP = 0x7b;
const CLOSE_LIST = 0x5d;
const CLOSE_MAP = 0x7d;
const ZERO = 0x30;
const NINE = 0x39;
const MARK_TEXT = String.fromCharCode(MARK);
/** The longest number token `JSON.parse` reads here: every double's digits fit in 308 characters. */
const MAX_NUMBER_TOKEN = 308;
/** Digits from which an integer literal is marked: 2^53 has 16. */
const LONG_DIGITS = 16;

/** The mark escaped as JSON may write it, after its backslash. */
const ESCAPED_MARK = 'u0080';

function isDigit(code: number): boolean {
  return code >= ZERO && code <= NINE;
}

function isNumberChar(code: number): boolean {
  // Digits, "+", "-", "." and the exponent letters: every character a number token can hold.
  return isDigit(code) || code === 0x2b || code === MINUS || code === 0x2e || code === 0x45 || code === 0x65;
}

/** An exponent of three digits or more: the number may lie beyond the double range (`1e400`). */
const LONG_EXPONENT = /[eE][+-]?\d{3}/;

/** Whether the text that starts at `at` starts with the mark, raw or escaped. */
function startsWithMark(text: string, at: number): boolean {
  const code = text.charCodeAt(at);
  return code === MARK || (code === BACKSLASH && text.startsWith(ESCAPED_MARK, at + 1));
}

/**
 * The text with every integer literal of 16 or more digits quoted behind the mark, or null when that
 * would be ambiguous (a text already starts with the mark), when the text ends inside a string, or when
 * a number may lie beyond the double range. Strings are stepped over whole, so digits inside them are
 * never touched. The same pass measures the nesting of lists and maps, and throws `NestingTooDeepError`
 * once it passes `maxDepth`.
 */
function markLongIntegers(text: string, maxDepth: number): { marked: string; count: number } | null {
  let marked = '';
  let copied = 0;
  let count = 0;
  let depth = 0;
  let i = 0;
  while (i < text.length) {
    const code = text.charCodeAt(i);
    if (code === OPEN_LIST || code === OPEN_MAP) {
      depth += 1;
      if (depth > maxDepth) throw new NestingTooDeepError(maxDepth);
      i += 1;
    } else if (code === CLOSE_LIST || code === CLOSE_MAP) {
      depth -= 1;
      i += 1;
    } else if (code === QUOTE) {
      if (startsWithMark(text, i + 1)) return null;
      const end = closingQuote(text, i + 1);
      if (end < 0) return null;
      i = end + 1;
    } else if (code === MINUS || isDigit(code)) {
      // One pass over the token: its digits, then whatever makes it a fraction or gives it an exponent.
      const start = i;
      const first = code === MINUS ? i + 1 : i;
      i += 1;
      while (isDigit(text.charCodeAt(i))) i += 1;
      const integer = !isNumberChar(text.charCodeAt(i));
      while (isNumberChar(text.charCodeAt(i))) i += 1;
      // A number this long, or with such an exponent, may lie beyond the double range, where
      // `JSON.parse` gives Infinity; the exact reader judges it.
      if (i - start > MAX_NUMBER_TOKEN || (!integer && LONG_EXPONENT.test(text.slice(start, i)))) return null;
      if (integer && i - first >= LONG_DIGITS && text.charCodeAt(first) !== ZERO) {
        marked += `${text.slice(copied, start)}"${MARK_TEXT}${text.slice(start, i)}"`;
        copied = i;
        count += 1;
      }
    } else {
      i += 1;
    }
  }
  return { marked: count === 0 ? text : marked + text.slice(copied), count };
}

/** A marked integer: a number when a double holds it exactly, else `bigint`. */
function integerOf(literal: string): number | bigint {
  const digits = literal.charCodeAt(0) === MINUS ? literal.length - 1 : literal.length;
  // Past 16 digits every integer (no leading zero) lies beyond 2^53.
  if (digits > LONG_DIGITS) return BigInt(literal);
  const asNumber = Number(literal);
  return Number.isSafeInteger(asNumber) ? asNumber : BigInt(literal);
}

function restore(value: unknown): unknown {
  if (typeof value === 'string') return value.charCodeAt(0) === MARK ? integerOf(value.slice(1)) : value;
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i += 1) {
      const item: unknown = value[i];
      const restored = restore(item);
      if (restored !== item) value[i] = restored;
    }
    return value;
  }
  const map = value as Record<string, unknown>;
  // Every key of a parsed object is its own: `JSON.parse` makes plain objects.
  for (const key in map) {
    const item = map[key];
    const restored = restore(item);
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

/**
 * Reads JSON with every long integer exact through `JSON.parse`, or answers null when this way cannot
 * read the text exactly; then another reader must. Throws `SyntaxError` on malformed text and
 * `NestingTooDeepError` on lists and maps nested deeper than `maxDepth`.
 */
export function parseWithMarkedIntegers(text: string, maxDepth: number): { value: JsonValue } | null {
  const marking = markLongIntegers(text, maxDepth);
  if (!marking) return null;
  if (marking.count === 0) return { value: JSON.parse(text) as JsonValue };
  return { value: restore(JSON.parse(marking.marked)) as JsonValue };
}
