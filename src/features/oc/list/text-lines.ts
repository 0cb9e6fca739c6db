/** Width of a text in a font, in pixels. */
export type TextMeasure = (text: string, font: string) => number;

/** Characters of scripts written without spaces: a line may break between any two of them. */
const UNSPACED = /[\u3000-\u9fff\uac00-\ud7af\uf900-\ufaff\uff00-\uffef]/u;

/**
 * Words and unspaced characters, each with the space that follows it, as far as they are asked for: a
 * card shows three lines, and a long bio is not cut up past them.
 */
function* breakPieces(text: string): Generator<string> {
  let word = '';
  for (const char of text) {
    if (UNSPACED.test(char)) {
      if (word !== '') yield word;
      yield char;
      word = '';
    } else if (char === ' ') {
      yield `${word} `;
      word = '';
    } else word += char;
  }
  if (word !== '') yield word;
}

/** How many lines the text wraps to in `width`, at most `maxLines`; 0 for an empty text. */
export function wrappedLines(
  text: string,
  font: string,
  width: number,
  maxLines: number,
  measure: TextMeasure,
): number {
  if (text.trim() === '') return 0;
  let lines = 0;
  for (const paragraph of text.split('\n')) {
    if (lines >= maxLines) break;
    let line = '';
    lines += 1;
    for (const piece of breakPieces(paragraph)) {
      const next = line + piece;
      if (line !== '' && measure(next.trimEnd(), font) > width) {
        lines += 1;
        if (lines > maxLines) return maxLines;
        line = piece;
      } else line = next;
    }
  }
  return Math.min(lines, maxLines);
}

let context: CanvasRenderingContext2D | null | undefined;
/** The font last given to the context: setting it parses it again, which costs more than the measure. */
let contextFont: string | undefined;

/** The browser's own text measure; without a canvas, an average glyph width of 0.55 em. */
export const canvasMeasure: TextMeasure = (text, font) => {
  if (context === undefined) {
    try {
      context = document.createElement('canvas').getContext('2d');
    } catch {
      context = null;
    }
  }
  if (!context) {
    const size = Number.parseFloat(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? '12');
    // An estimate only: a glyph cluster's count is not needed here.
    return Array.from(text).length * size * 0.55;
  }
  if (contextFont !== font) {
    context.font = font;
    contextFont = font;
  }
  return context.measureText(text).width;
};
