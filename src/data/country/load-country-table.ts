import countriesAssetUrl from '@/assets/i18n/countries.json?url';
import { countryTable, CountryTableError, parseCountryTable } from './country-table';

/** Starts downloading the shipped country table; the entry calls it first, so the download runs alongside start-up. */
export function downloadCountryTable(): Promise<string> {
  const text = fetch(countriesAssetUrl).then((response) => {
    if (!response.ok)
      throw new CountryTableError(`The country table could not be read (HTTP ${response.status})`);
    return response.text();
  });
  // The start-up step awaits it and fails with it; an early failure is not an unhandled one meanwhile.
  text.catch(() => undefined);
  return text;
}

/**
 * The start-up step that reads the shipped country table into `countryTable`. A missing or malformed asset
 * fails the step with a `CountryTableError`.
 */
export async function loadCountryTable(download: Promise<string> = downloadCountryTable()): Promise<void> {
  countryTable.countryMapList = parseCountryTable(await download);
}
