import countriesAssetUrl from '@/assets/i18n/countries.json?url';
import { countryTable, CountryTableError, parseCountryTable } from './country-table';

/**
 * The start-up step that reads the shipped country table into `countryTable`. A missing or malformed asset
 * fails the step with a `CountryTableError`.
 */
export async function loadCountryTable(): Promise<void> {
  const response = await fetch(countriesAssetUrl);
  if (!response.ok)
    throw new CountryTableError(`The country table could not be read (HTTP ${response.status})`);
  countryTable.countryMapList = parseCountryTable(await response.text());
}
