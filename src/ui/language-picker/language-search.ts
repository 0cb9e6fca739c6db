import { LANGUAGE_CODES } from './language-codes';

/**
 * The codes shown for a search text: every listed code, in list order, whose code or name starts with the
 * text, ignoring case. An empty text keeps them all. `nameOf` gives a code's name, or undefined.
 */
export function searchLanguages(query: string, nameOf: (code: string) => string | undefined): string[] {
  const wanted = query.toLowerCase();
  return LANGUAGE_CODES.filter(
    (code) =>
      code.toLowerCase().startsWith(wanted) || (nameOf(code)?.toLowerCase().startsWith(wanted) ?? false),
  );
}
