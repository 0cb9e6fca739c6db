/*
 * Exercises the country lookups on small hand-made tables, then on the real asset. The small
 * tables are encoded to text and parsed again, so they pass the same checks as the asset, and each
 * gets its own locale function in place of the browser's language. The last group replaces the
 * global fetch and goes through the start-up loader, which fills the one shared table.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import asset from '@/assets/i18n/countries.json?raw';
import { encodeJson } from '@/data/json/json';
import { CountryTable, countryTable, parseCountryTable } from './country-table';
import { CountryTableError } from './country-table-error';
import { downloadCountryTable } from './download-country-table';
import { loadCountryTable } from './load-country-table';

const brazil = {
  code: 'BR',
  dialCode: '+55',
  flag: '🇧🇷',
  nameTranslations: { en: 'Brazil', pt: 'Brasil', 'pt-BR': 'Brasil (BR)', es: 'Brasil' },
};
const france = { code: 'FR', dialCode: '+33', flag: '🇫🇷', nameTranslations: { en: 'France', fr: 'France' } };
const noEnglish = { code: 'DE', dialCode: '+49', flag: '🇩🇪', nameTranslations: { de: 'Deutschland' } };

function tableOf(countries: object[], deviceLocale: string | undefined = 'en-US'): CountryTable {
  const table = new CountryTable(() => deviceLocale);
  table.countryMapList = parseCountryTable(encodeJson(countries));
  return table;
}

describe('the country table', () => {
  it('names a country in the device language: its tag, else its language, else English', () => {
    expect(tableOf([brazil], 'pt_BR').findNameByCountryCode('BR')).toBe('Brasil (BR)');
    // With pt-PT the names have no "pt-PT" key, so the language "pt" is tried next and gives
    // "Brasil".
    expect(tableOf([brazil], 'pt-PT').findNameByCountryCode('BR')).toBe('Brasil');
    expect(tableOf([brazil], 'zh-CN').findNameByCountryCode('BR')).toBe('Brazil');
    // Intl.Locale throws on this text; the lookup treats that as no locale and uses the "en" name.
    expect(tableOf([brazil], 'not a locale').findNameByCountryCode('BR')).toBe('Brazil');
    expect(tableOf([brazil, france]).findFlagByCountryCode('FR')).toBe('🇫🇷');
  });

  it('answers the globe and "Unknown" for codes it does not have, compared exactly', () => {
    const table = tableOf([brazil]);
    expect([table.findNameByCountryCode('br'), table.findFlagByCountryCode('br')]).toEqual(['Unknown', '🌍']);
    // The flag lookup has no device fallback, unlike the name lookup, so null gives the globe.
    expect(table.findFlagByCountryCode(null)).toBe('🌍');
  });

  it("names the device's own country for an author without one", () => {
    const table = tableOf([brazil, france], 'fr-FR');
    expect(table.findNameByCountryCode(null)).toBe('France');
    // The locale "en" carries no region, so there is no device country to look for.
    expect(tableOf([brazil], 'en').findNameByCountryCode(null)).toBe('Unknown');
  });

  it('fails only the lookups that reach a malformed country', () => {
    const table = tableOf([brazil, noEnglish, france], 'it-IT');
    expect(table.findNameByCountryCode('BR')).toBe('Brazil');
    // The search builds countries in table order and stops at a match. BR comes before the
    // malformed DE and is found; FR comes after it, so the error ends the search and the answer is
    // "Unknown".
    expect(table.findNameByCountryCode('FR')).toBe('Unknown');
    expect(() => table.fromCode('DE')).toThrow(CountryTableError);
    expect(tableOf([{ ...france, dialCode: 33 }]).findFlagByCountryCode('FR')).toBe('🌍');
  });

  it('builds the country list afresh at each pass, in the names of the moment', () => {
    let locale = 'en-GB';
    const table = new CountryTable(() => locale);
    table.countryMapList = parseCountryTable(encodeJson([brazil, france]));
    expect([...table.supportedDoviCountries()].map((country) => country.name)).toEqual(['Brazil', 'France']);
    // The list is a generator that asks for the locale at each country, so the second pass sees
    // es-MX: Brazil has an "es" name, France falls back to English.
    locale = 'es-MX';
    expect([...table.supportedDoviCountries()].map((country) => country.name)).toEqual(['Brasil', 'France']);
  });

  it.each(['{', '{"code":"BR"}', '[1]', '[{"code":"BR"}, null]'])('rejects the asset %j', (text) => {
    expect(() => parseCountryTable(text)).toThrow(CountryTableError);
  });

  it('is set once and answers nothing before', () => {
    const table = new CountryTable(() => 'en');
    expect(table.findNameByCountryCode('BR')).toBe('Unknown');
    // Even an empty list counts as set, so the second assignment throws.
    table.countryMapList = [];
    expect(() => {
      table.countryMapList = [];
    }).toThrow(CountryTableError);
  });
});

describe('the shipped country table', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('gives every country a code, a dialling prefix, a flag and an English name', () => {
    const table = new CountryTable(() => 'en');
    table.countryMapList = parseCountryTable(asset);
    // Spreading builds every country, so a single malformed entry in the asset would throw here.
    const countries = [...table.supportedDoviCountries()];
    expect(countries.length).toBeGreaterThan(200);
    expect(new Set(countries.map((country) => country.code)).size).toBe(countries.length);
    expect(table.findNameByCountryCode('BR')).toBe('Brazil');
    expect(table.findFlagByCountryCode('JP')).toBe('🇯🇵');
  });

  it('is what start-up loads', async () => {
    const fetchAsset = vi.fn(() => Promise.resolve(new Response(asset)));
    vi.stubGlobal('fetch', fetchAsset);
    await loadCountryTable();
    expect(fetchAsset).toHaveBeenCalledOnce();
    // The shared table accepts its list once, so a second successful load in this file would hit
    // the setter's error.
    expect(countryTable.countryMapList.length).toBeGreaterThan(200);
  });

  it('fails the start-up step when the download started ahead of it found no asset', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(new Response('', { status: 404 }))),
    );
    const download = downloadCountryTable();
    // Gives the download a microtask's head start, so the loader is handed a promise already under
    // way.
    await Promise.resolve();
    await expect(loadCountryTable(download)).rejects.toThrow(
      new CountryTableError('The country table could not be read (HTTP 404)'),
    );
  });
});
