import type { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { sameLanguage, supportedLocales } from './app-localization-delegate';
import type { Locale } from './locale';
import { localeFromLanguageTag } from './locale';

/** The preference in which the language page keeps the chosen locale ("" or absent: follow the device). */
export const localePreferenceKey = 'locale';

/**
 * The locale chosen in the settings, or undefined to follow the device. The stored text is split at "_":
 * the language is the part before the first, the country the part after the last; a text without "_"
 * gives that text as both.
 */
export function getLocale(prefs: SharedPreferences): Locale | undefined {
  const stored = prefs.getString(localePreferenceKey) ?? '';
  if (stored === '') return undefined;
  const firstSeparator = stored.indexOf('_');
  return {
    languageCode: firstSeparator === -1 ? stored : stored.slice(0, firstSeparator),
    countryCode: stored.slice(stored.lastIndexOf('_') + 1),
  };
}

/**
 * The supported locale for a requested one: the first whose language matches, whatever the countries;
 * English when none matches or none is requested.
 */
export function localeResolution(
  requested: Locale | undefined,
  supported: readonly Locale[] = supportedLocales,
): Locale {
  const match = requested && supported.find((locale) => sameLanguage(locale, requested));
  return match ?? { languageCode: 'en' };
}

/**
 * The locale the app starts in: the one stored in the settings, else the device's first preferred one
 * (`deviceLanguageTags` as the browser lists them, "pt-BR"), resolved to a supported locale.
 */
export function resolveStartLocale(prefs: SharedPreferences, deviceLanguageTags: readonly string[]): Locale {
  const deviceTag = deviceLanguageTags[0];
  const requested =
    getLocale(prefs) ?? (deviceTag === undefined ? undefined : localeFromLanguageTag(deviceTag));
  return localeResolution(requested);
}
