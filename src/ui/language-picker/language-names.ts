import { localeNotifier } from '@/l10n/locale-notifier';

const tables = new Map<string, Intl.DisplayNames>();

/** The table of language names in the display language `locale` (an app locale name such as "pt_BR"). */
function namesIn(locale: string): Intl.DisplayNames {
  let table = tables.get(locale);
  if (!table) {
    table = new Intl.DisplayNames([locale.replace('_', '-'), 'en'], { type: 'language', fallback: 'none' });
    tables.set(locale, table);
  }
  return table;
}

/**
 * The name of a language code (such as "es_MX") in the app's current display language, or undefined
 * when the table does not know it. Codes that are no language tag at all are unknown too.
 */
export function languageDisplayName(code: string, locale = localeNotifier.value ?? 'en'): string | undefined {
  try {
    return namesIn(locale).of(code.replace('_', '-'));
  } catch {
    return undefined;
  }
}
