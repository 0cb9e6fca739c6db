// The country table behind the author line of topic posts and comments: a country code becomes the
// country's name in the device language and its flag. It ships as an asset that start-up reads once.
import type { JsonMap } from '@/data/json/json';
import { isJsonMap } from '@/data/json/json';
import { CountryTableError } from './country-table-error';

/** Plain `JSON.parse`: the table holds no integer a double cannot keep. */
function parsedJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw new CountryTableError(`The country table is not JSON: ${String(error)}`);
  }
}

/** Reads the asset text: a JSON list with one object per country, kept in the asset's order. */
export function parseCountryTable(text: string): readonly JsonMap[] {
  const decoded = parsedJson(text);
  if (!Array.isArray(decoded)) throw new CountryTableError('The country table is not a list');
  return Object.freeze(
    decoded.map((element: unknown, index) => {
      if (!isJsonMap(element)) throw new CountryTableError(`Country ${index} of the table is not an object`);
      return element;
    }),
  );
}

/** A country as the app shows it: its code, its name in the device language and its flag. */
export class NCountry {
  constructor(
    readonly code: string,
    readonly name: string,
    readonly flag: string,
  ) {}
}

/** The flag shown when a country is unknown. */
const unknownFlag = '🌍';
const unknownName = 'Unknown';

function text(country: JsonMap, key: string): string {
  const value = country[key];
  if (typeof value !== 'string') throw new CountryTableError(`The country field "${key}" is not text`);
  return value;
}

function deviceLocale(name: string | undefined): Intl.Locale | undefined {
  try {
    return name === undefined ? undefined : new Intl.Locale(name.replaceAll('_', '-'));
  } catch {
    return undefined;
  }
}

/** The table and its lookups; the device locale is read at every lookup, so names follow a change of it. */
export class CountryTable {
  private maps: readonly JsonMap[] | undefined;

  constructor(
    private readonly deviceLocaleName: () => string | undefined = () => globalThis.navigator.language,
  ) {}

  /** The countries of the asset; set once at start-up. */
  get countryMapList(): readonly JsonMap[] {
    if (!this.maps) throw new CountryTableError('The country table has not been loaded');
    return this.maps;
  }

  set countryMapList(maps: readonly JsonMap[]) {
    if (this.maps) throw new CountryTableError('The country table is set once, at start-up');
    this.maps = maps;
  }

  /** The country of the first element with this code; fails when there is none or it is malformed. */
  fromCode(code: string): NCountry {
    const country = this.countryMapList.find((element) => element.code === code);
    if (!country) throw new CountryTableError(`No country has the code ${code}`);
    text(country, 'dialCode'); // not kept, but a country without it is malformed
    const names = country.nameTranslations;
    if (!isJsonMap(names)) throw new CountryTableError(`The country ${code} has no names`);
    return new NCountry(text(country, 'code'), text(names, this.nameKey(names)), text(country, 'flag'));
  }

  /** Every country of the table, built afresh at each pass; a malformed one fails the pass when reached. */
  *supportedDoviCountries(): Generator<NCountry> {
    for (const element of this.countryMapList) yield this.fromCode(text(element, 'code'));
  }

  /** The flag of the country with this code; the globe when there is none or the table cannot tell. */
  findFlagByCountryCode(code: string | null | undefined): string {
    return this.find(code)?.flag ?? unknownFlag;
  }

  /** The name of the country with this code, the device's own country when `code` is null; else "Unknown". */
  findNameByCountryCode(code: string | null | undefined): string {
    const wanted = code ?? deviceLocale(this.deviceLocaleName())?.region;
    return this.find(wanted)?.name ?? unknownName;
  }

  private find(code: string | null | undefined): NCountry | undefined {
    if (code === null || code === undefined) return undefined;
    try {
      for (const country of this.supportedDoviCountries()) if (country.code === code) return country;
    } catch {
      // A malformed table answers like an unknown country: author lines must never break a feed.
    }
    return undefined;
  }

  /** The device's language tag ("pt-BR") when the names have it, else its language ("pt"), else "en". */
  private nameKey(names: JsonMap): string {
    const locale = deviceLocale(this.deviceLocaleName());
    if (!locale) return 'en';
    const tag = locale.region ? `${locale.language}-${locale.region}` : locale.language;
    if (Object.hasOwn(names, tag)) return tag;
    if (Object.hasOwn(names, locale.language)) return locale.language;
    return 'en';
  }
}

/** The app's country table, filled at start-up by `loadCountryTable`. */
export const countryTable = new CountryTable();

/** The flag of a country code, "🌍" when it is unknown. */
export function findFlagByCountryCode(code: string | null | undefined): string {
  return countryTable.findFlagByCountryCode(code);
}

/** The localized name of a country code (the device's country for null), "Unknown" when it is unknown. */
export function findNameByCountryCode(code: string | null | undefined): string {
  return countryTable.findNameByCountryCode(code);
}
