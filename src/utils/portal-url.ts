/** A web-address-like text found in a portal, and where it stands. */
export interface PortalUrlMatch {
  url: string;
  start: number;
  end: number;
}

const WORD = /[-A-Za-z0-9_]/;
const BODY = /[-A-Za-z0-9+&@#/%?=~_|!:,.;]/;
const LAST = /[-A-Za-z0-9+&@#/%=~_|]/;

/**
 * The first text that the portal pattern
 * `((https?)://)?[-A-Za-z0-9_]+\.[-A-Za-z0-9+&@#/%?=~_|!:,.;]+[-A-Za-z0-9+&@#/%=~_|]` finds, leftmost and
 * longest as a backtracking engine gives it, in linear time: the expression itself backtracks for seconds
 * over a long run of letters without a dot. A word run can only be followed by the dot right where it
 * ends, and the body ends at the last end character of its run, so both are read once from tables.
 */
export function findPortalUrl(text: string): PortalUrlMatch | null {
  const length = text.length;
  const isWord = (index: number) => index < length && WORD.test(text.charAt(index));
  const isBody = (index: number) => index < length && BODY.test(text.charAt(index));
  // wordEnd[i]: the end of the word run from i; lastEnd[i]: the last end character of the body run from i.
  const wordEnd = new Int32Array(length + 1);
  const lastEnd = new Int32Array(length + 1).fill(-1);
  for (let index = length - 1; index >= 0; index -= 1) {
    wordEnd[index] = isWord(index + 1) ? wordEnd[index + 1]! : index + 1;
    if (!isBody(index)) continue;
    const later = isBody(index + 1) ? lastEnd[index + 1]! : -1;
    lastEnd[index] = later >= 0 ? later : LAST.test(text.charAt(index)) ? index : -1;
  }
  const endFrom = (start: number): number => {
    if (!isWord(start)) return -1;
    const dot = wordEnd[start]!;
    if (text.charAt(dot) !== '.' || !isBody(dot + 1)) return -1;
    const last = lastEnd[dot + 1]!;
    return last >= dot + 2 ? last + 1 : -1;
  };
  for (let start = 0; start < length; start += 1) {
    const scheme = text.startsWith('https://', start) ? 8 : text.startsWith('http://', start) ? 7 : 0;
    const end = Math.max(scheme > 0 ? endFrom(start + scheme) : -1, endFrom(start));
    if (end > 0) return { url: text.slice(start, end), start, end };
  }
  return null;
}

/** The first portal address of a text as an absolute http(s) address ("https://" before a schemeless one). */
export function firstPortalAddress(text: string): string | null {
  const match = findPortalUrl(text);
  if (!match) return null;
  const address = /^https?:\/\//.test(match.url) ? match.url : `https://${match.url}`;
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:' ? address : null;
  } catch {
    return null;
  }
}
