/** Raised by API functions that decode a reply themselves when its code is not 200. Carries no data. */
export class ApiException extends Error {
  override readonly name = 'ApiException';
}
