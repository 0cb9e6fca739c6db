/**
 * How deep lists and maps may nest in outside JSON and in stored values. Real replies and records nest a
 * few levels; the cap keeps every recursive reader, writer and masker far from the stack's end, so a
 * hostile text is a typed failure rather than a crash.
 */
export const MAX_NESTING_DEPTH = 200;

/** The deepest nesting of `[` and `{` in a JSON text, strings skipped; one linear pass. */
export function jsonNestingDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const char = text.charCodeAt(i);
    if (inString) {
      if (char === 0x5c) i += 1;
      else if (char === 0x22) inString = false;
    } else if (char === 0x22) inString = true;
    else if (char === 0x5b || char === 0x7b) {
      depth += 1;
      if (depth > deepest) deepest = depth;
    } else if (char === 0x5d || char === 0x7d) depth -= 1;
  }
  return deepest;
}
