/*
 * Pins down that exactly two layers of JSON come off a keyword list, and that a single-layer list,
 * a non-JSON text, the empty text and null come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { unwrappedKeywords } from './meme-keywords';

const list = JSON.stringify([{ keyword: 'cat' }]);

describe('a chat meme’s keyword list', () => {
  it.each([
    [
      'a JSON text of a JSON text is unwrapped once to the list text',
      JSON.stringify(JSON.stringify(list)),
      list,
    ],
    ['a plain list text stays as it is', list, list],
    ['a text that is not JSON stays as it is', 'not json', 'not json'],
    ['an empty text stays empty', '', ''],
    ['no list stays none', null, null],
  ])('%s', (_, given, read) => {
    expect(unwrappedKeywords(given)).toBe(read);
  });
});
