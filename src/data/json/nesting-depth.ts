import { closingQuote } from './closing-quote';

/**
 * How deep lists and maps may nest in outside JSON and in stored values. Real replies and records nest a
 * few levels; the cap keeps every recursive reader, writer and masker far from the stack's end, so a
 * hostile text is a typed failure rather than a crash.
 */
export const MAX_NESTING_DEPTH = 200;

const QUOTE = 0x22;

/** Outside JSON nested deeper than the app reads. */
export class NestingTooDeepError extends Error {
  override readonly name = 'NestingTooDeepError';

  constructor(maxDepth: number) {
    super(`The JSON nests deeper than ${maxDepth} levels.`);
  }
}

/**
 * Whether the text holds more than `depth` openers (`[` or `{`, strings included): only then can it nest
 * deeper than that. Most replies hold a few hundred at most, counted by the engine's own search.
 */
export function hasMoreOpenersThan(text: string, depth: number): boolean {
  let openers = 0;
  for (const opener of ['[', '{']) {
    for (let at = text.indexOf(opener); at >= 0; at = text.indexOf(opener, at + 1)) {
      openers += 1;
      if (openers > depth) return true;
    }
  }
  return false;
}

/** Throws `NestingTooDeepError` when lists and maps in the text nest deeper than `maxDepth`. */
export function ensureNestingWithin(text: string, maxDepth: number): void {
  if (hasMoreOpenersThan(text, maxDepth) && jsonNestingDepth(text) > maxDepth) {
    throw new NestingTooDeepError(maxDepth);
  }
}

/**
 * The deepest nesting of `[` and `{` in a JSON text; one linear pass that steps over strings whole, so
 * most of a text is skipped by `indexOf`.
 */
export function jsonNestingDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code === QUOTE) {
      const end = closingQuote(text, i + 1);
      if (end < 0) return deepest;
      i = end;
    } else if (code === 0x5b || code === 0x7b) {
      depth += 1;
      if (depth > deepest) deepest = depth;
    } else if (code === 0x5d || code === 0x7d) depth -= 1;
  }
  return deepest;
}
