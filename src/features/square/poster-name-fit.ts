/**
 * The most characters of at most an em each that a poster's name box holds on one line and a little:
 * the box is 120 units wide at 15 units a character, eight ems, so eight of them never pass two lines.
 */
const NEVER_PAST_TWO_LINES = 8;

/**
 * Characters no wider than an em that draw nothing above or below their line: printable Latin-1, CJK
 * punctuation, kana, ideographs, Hangul syllables and full-width forms. Combining marks, emoji and the
 * wide dashes and ligatures are left out.
 */
const NARROW =
  /^[\u0020-\u007e\u00a0-\u00ff\u3000-\u3029\u3041-\u3096\u309b-\u30ff\u4e00-\u9fff\uac00-\ud7a3\uff01-\uff5e]*$/;

/**
 * Whether a poster's name may need more than its two lines, so that it is cut there with an ellipsis:
 * only such a name is clipped, since a clip is a paint node of its own that the browser walks on every
 * frame that draws new cells of a list.
 */
export function nameMayPassTwoLines(name: string): boolean {
  return name.length > NEVER_PAST_TWO_LINES || !NARROW.test(name);
}
