/*
 * Checks line breaking with a measure of 10 per character: width 70 holds exactly 'one two', so
 * 'three' moves down. At width 50 ten five-letter words make ten lines, of which six are kept.
 */
import { describe, expect, it } from 'vitest';
import { characters } from './characters';
import { wrapLines } from './scene-painter';

/** Every character is 10 wide. */
const measure = (text: string) => characters(text).length * 10;

describe('the narration text lines', () => {
  it('breaks at spaces and cuts a text beyond six lines with an ellipsis', () => {
    expect(wrapLines(measure, 'one two three', 70, 6)).toEqual(['one two', 'three']);
    const lines = wrapLines(measure, Array.from({ length: 10 }, (_, k) => `word${k}`).join(' '), 50, 6);
    expect(lines).toHaveLength(6);
    expect(lines[5]).toBe('word5…');
  });

  it('breaks a word without spaces, as Chinese text is, anywhere', () => {
    expect(wrapLines(measure, '这是一个很长的句子', 40, 6)).toEqual(['这是一个', '很长的句', '子']);
  });
});
