import countriesAssetUrl from '@/assets/i18n/countries.json?url';
import { CountryTableError } from './country-table-error';

/** Starts downloading the shipped country table; the page's first script calls it, so the download runs alongside start-up. */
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
