/*
 * Pins how a stored language text is read into codes and how chosen codes are written back,
 * including unsupported, regional, repeated and empty pieces.
 */
import { describe, expect, it } from 'vitest';
import { languageValue, storedLanguageCodes } from './stored-languages';

describe('a stored language value', () => {
  it.each([
    ['missing', undefined, []],
    ['null', null, []],
    ['empty', '', []],
    ['"all"', 'all', []],
    ['an unknown code, a region fallback and a listed region', 'en,xx_YY,pt_PT,es_MX', ['en', 'pt', 'es_MX']],
    ['a code and its region', 'en,en_GB', ['en']],
    ['four supported codes', 'en,es,fr,de', ['en', 'es', 'fr', 'de']],
    ['the written order, not the list order', 'zh,af', ['zh', 'af']],
    ['empty pieces', 'en,,es', ['en', 'es']],
    ['a hostile text', '<img src=x>,__proto__', []],
  ])('%s opens with %j', (_case, value, codes) => {
    // Spreading the set into an array makes order part of the comparison: "zh,af" must give zh
    // first. Four codes all survive, because reading applies no MAX_LANGUAGES limit.
    expect([...storedLanguageCodes(value)]).toEqual(codes);
  });

  it('is written in the order of choosing, and none is the empty text rather than "all"', () => {
    expect(languageValue(new Set(['en', 'es']))).toBe('en,es');
    expect(languageValue(new Set())).toBe('');
  });
});
