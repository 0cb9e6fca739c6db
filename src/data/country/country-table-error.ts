/** Why the country table could not be read, or a country not be built from it. */
export class CountryTableError extends Error {
  override name = 'CountryTableError';
}
