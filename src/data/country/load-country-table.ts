import { countryTable, parseCountryTable } from './country-table';
import { downloadCountryTable } from './download-country-table';

/**
 * The start-up step that reads the shipped country table into `countryTable`. A missing or malformed asset
 * fails the step with a `CountryTableError`.
 */
export async function loadCountryTable(download: Promise<string> = downloadCountryTable()): Promise<void> {
  countryTable.countryMapList = parseCountryTable(await download);
}
