/**
 * How deep lists and maps may nest in outside JSON and in stored values. Real replies and records nest a
 * few levels; the cap keeps every recursive reader, writer and masker far from the stack's end, so a
 * hostile text is a typed failure rather than a crash.
 */
export const MAX_NESTING_DEPTH = 200;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;

/** Where the string whose text starts after `open` ends: its closing quote, or -1. */
function closingQuote(text: string, open: number): number {
  let end = text.indexOf('"', open + 1);
  for (;;) {
    if (end < 0) return -1;
    let backslashes = 0;
    while (text.charCodeAt(end - 1 - backslashes) === BACKSLASH) backslashes += 1;
    // An even run of backslashes escapes itself; the quote ends the string.
    if (backslashes % 2 === 0) return end;
    end = text.indexOf('"', end + 1);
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
      const end = closingQuote(text, i);
      if (end < 0) return deepest;
      i = end;
    } else if (code === 0x5b || code === 0x7b) {
      depth += 1;
      if (depth > deepest) deepest = depth;
    } else if (code === 0x5d || code === 0x7d) depth -= 1;
  }
  return deepest;
}
