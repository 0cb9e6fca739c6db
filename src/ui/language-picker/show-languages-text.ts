import { ALL_LANGUAGES, LANGUAGE_CODES } from './language-codes';
import { languageDisplayName } from './language-names';

const known = new Set<string>(LANGUAGE_CODES);

/**
 * The line that shows a stored language text (codes joined by ","): the names of the listed codes in the
 * app's language, joined by " · ". Nothing for no text or "all"; a code with an unlisted base is dropped;
 * a region the names table lacks shows its base language, a base it lacks English. Any failure gives
 * the text back as it was.
 */
export function getShowLanguagesText(text: string | null | undefined): string {
  if (!text || text === ALL_LANGUAGES) return '';
  try {
    return text
      .split(',')
      .filter((entry) => known.has(entry.split('_')[0]!))
      .map((entry) => {
        const own = languageDisplayName(entry);
        if (own !== undefined) return own;
        const base = entry.includes('_') ? languageDisplayName(entry.split('_')[0]!) : undefined;
        return base ?? languageDisplayName('en') ?? 'English';
      })
      .join(' · ');
  } catch {
    return text;
  }
}
