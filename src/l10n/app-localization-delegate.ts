import type { Locale } from './locale';
import { canonicalLanguageCode } from './locale';
import { S } from './l10n';

/** The four languages the app speaks, in the order the locale resolution walks them. */
export const supportedLocales: readonly Locale[] = [
  { languageCode: 'en' },
  { languageCode: 'es' },
  { languageCode: 'pt', countryCode: 'BR' },
  { languageCode: 'zh', countryCode: 'CN' },
];

/** True when the two locales name the same language, deprecated codes counted as their current ones. */
export function sameLanguage(a: Locale, b: Locale): boolean {
  return canonicalLanguageCode(a.languageCode) === canonicalLanguageCode(b.languageCode);
}

/** What the root view asks of the localization of its texts. */
export interface LocalizationDelegate {
  isSupported(locale: Locale): boolean;
  load(locale: Locale): Promise<S>;
  shouldReload(old: LocalizationDelegate): boolean;
}

/** Tells which locales the accessor `S` serves and loads it for one. */
export const AppLocalizationDelegate: LocalizationDelegate = {
  /** True for any locale of a supported language; the country plays no part ("pt_PT" is supported). */
  isSupported(locale: Locale): boolean {
    return supportedLocales.some((supported) => sameLanguage(supported, locale));
  },

  load(locale: Locale): Promise<S> {
    return S.load(locale);
  },

  /** Never: a rebuilt root view keeps the accessor it has; a language switch goes through `S.load`. */
  shouldReload(): boolean {
    return false;
  },
};
