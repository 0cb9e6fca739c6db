/** A locale as the app passes it around: a language code with an optional script and country. */
export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string | undefined;
  readonly countryCode?: string | undefined;
}

/**
 * The locale name that a load uses: the language alone when the country is set but empty, else the
 * language with the script and the country that are set and not empty, joined by "_" ("zh_Hans_CN").
 */
export function localeName(locale: Locale): string {
  if (locale.countryCode === '') return locale.languageCode;
  return [locale.languageCode, locale.scriptCode, locale.countryCode]
    .filter((part): part is string => part !== undefined && part !== '')
    .join('_');
}

/**
 * A language code in its current form, as the platform's locale type gives it: deprecated codes are
 * replaced ("iw" is "he", "in" is "id", "mo" is "ro"). A code the platform cannot read stays as it is.
 */
export function canonicalLanguageCode(languageCode: string): string {
  try {
    return new Intl.Locale(languageCode).language;
  } catch {
    return languageCode;
  }
}

/** A device language tag ("pt-BR", "zh-Hans-CN") as a locale; undefined when it is no valid tag. */
export function localeFromLanguageTag(tag: string): Locale | undefined {
  try {
    const parsed = new Intl.Locale(tag);
    return { languageCode: parsed.language, scriptCode: parsed.script, countryCode: parsed.region };
  } catch {
    return undefined;
  }
}
