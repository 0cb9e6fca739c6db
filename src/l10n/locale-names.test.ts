/*
 * Pins the rules that turn a locale name into the forms tried against the catalogue names, odd
 * results included. The first tables check each form alone; the last ones run `verifiedLocale`
 * with simple predicates, so no catalogue is loaded.
 */
import { describe, expect, it } from 'vitest';
import { canonicalizedLocale, deprecatedAlias, shortLocale, verifiedLocale } from './locale-names';

describe('locale names', () => {
  // 'en_U' has only four characters and is returned before its separator is looked at; 'en_null'
  // keeps its case because its region has four letters.
  it.each([
    ['pt_br', 'pt_BR'],
    ['pt-br', 'pt_BR'],
    ['es-MX', 'es_MX'],
    ['en_null', 'en_null'],
    ['zh_Hans_CN', 'zh_Hans_CN'],
    ['fil-ph', 'fil_PH'],
    ['en', 'en'],
    ['en_U', 'en_U'],
    ['C', 'en_ISO'],
    ['english', 'english'],
  ])('the canonical form of %j is %j', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  // Without a separator only names under four characters are lowercased, so 'EN' changes and
  // 'English' does not.
  it.each([
    ['es_MX', 'es'],
    ['PT-br', 'pt'],
    ['zh_Hans_CN', 'zh'],
    ['EN', 'en'],
    ['fil', 'fil'],
    ['English', 'English'],
    ['invalid', 'in'],
    ['e', 'e'],
  ])('the short form of %j is %j', (name, short) => {
    expect(shortLocale(name)).toBe(short);
  });

  it('pairs the languages that changed their codes', () => {
    expect(['iw', 'he', 'fil', 'tl', 'id', 'in', 'no', 'nb', 'pt'].map(deprecatedAlias)).toEqual([
      'he',
      'iw',
      'tl',
      'fil',
      'in',
      'id',
      'nb',
      'no',
      'pt',
    ]);
  });

  const catalogueNames = new Set(['en', 'es', 'pt_BR', 'zh_CN']);
  // A script hides the country: 'zh_Hans_CN' shortens to 'zh', never to 'zh_CN', and so finds
  // nothing.
  it.each([
    ['en', 'en'],
    ['en_US', 'en'],
    ['es_MX', 'es'],
    ['pt_br', 'pt_BR'],
    ['pt-BR', 'pt_BR'],
    ['pt_PT', undefined],
    ['pt', undefined],
    ['zh_TW', undefined],
    ['zh_Hans_CN', undefined],
    ['en_null', 'en'],
    ['fr', undefined],
  ])('%j reaches the catalogue name %j', (name, expected) => {
    expect(verifiedLocale(name, (candidate) => catalogueNames.has(candidate))).toBe(expected);
  });

  it('tries the aliases and then the word "fallback"', () => {
    // The short form 'iw' is not known here, but its alias 'he' is.
    expect(verifiedLocale('iw_IL', (candidate) => candidate === 'he')).toBe('he');
    expect(verifiedLocale('xx', (candidate) => candidate === 'fallback')).toBe('fallback');
  });
});
