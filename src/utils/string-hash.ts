/**
 * The decimal text of a stable hash of the text: Jenkins's one-at-a-time hash over its UTF-16 code units
 * in unsigned 32-bit arithmetic, kept to its low 30 bits, 0 replaced by 1. It names entries of the response
 * caches and files of the media cache, which outlive a run, so it must never change.
 */
export function uid(text: string): string {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) {
    hash = (hash + text.charCodeAt(i)) >>> 0;
    hash = (hash + (hash << 10)) >>> 0;
    hash = (hash ^ (hash >>> 6)) >>> 0;
  }
  hash = (hash + (hash << 3)) >>> 0;
  hash = (hash ^ (hash >>> 11)) >>> 0;
  hash = (hash + (hash << 15)) >>> 0;
  const low30 = hash & 0x3fffffff;
  return String(low30 === 0 ? 1 : low30);
}
