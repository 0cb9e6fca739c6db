import { useRef, useState } from 'react';
import { useS } from '@/l10n/use-s';
import { S } from '@/l10n/l10n';
import type { Locale } from '@/l10n/locale';
import { getLocale, localePreferenceKey, resolveStartLocale } from '@/l10n/locale-resolution';
import type { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { ChoiceRow } from './choice-row';
import { usePrefs } from './use-prefs';
import styles from './settings.module.css';

/** The four languages, with the text each is stored as ("null" for no country). */
const languages: readonly { locale: Locale; stored: string; name: string }[] = [
  { locale: { languageCode: 'en' }, stored: 'en_null', name: 'English' },
  { locale: { languageCode: 'es' }, stored: 'es_null', name: 'Español' },
  { locale: { languageCode: 'pt', countryCode: 'BR' }, stored: 'pt_BR', name: 'Português' },
  { locale: { languageCode: 'zh', countryCode: 'CN' }, stored: 'zh_CN', name: '简体中文' },
];

/** The shown name of one of the four locales. */
export function getLangName(locale: Locale): string | undefined {
  return languages.find((entry) => entry.stored === storedText(locale))?.name;
}

function storedText(locale: Locale): string {
  return `${locale.languageCode}_${locale.countryCode ?? 'null'}`;
}

/** The stored choice as one of the four texts; null when the device decides. */
function initLocaleSetting(prefs: SharedPreferences): string | null {
  const locale = getLocale(prefs);
  if (!locale) return null;
  const country = locale.countryCode === 'null' ? undefined : locale.countryCode;
  return storedText({ languageCode: locale.languageCode, countryCode: country });
}

/** The app's language among the four, or the device's; it applies at once. */
export default function LanguagePage() {
  const s = useS();
  const prefs = usePrefs();
  // Read once, when the store is there; afterwards the mark follows the taps.
  const [chosen, setMarked] = useState<string | null | undefined>(undefined);
  // Texts load at their own pace: only the latest tap may move the mark, as only it is stored and shown.
  const latestTap = useRef(0);
  const marked = chosen === undefined ? (prefs ? initLocaleSetting(prefs) : undefined) : chosen;
  if (!prefs) return <DarkScaffold title={s.language} />;

  const apply = async (stored: string | null, store: () => Promise<unknown>, locale: () => Locale) => {
    latestTap.current += 1;
    const tap = latestTap.current;
    await store();
    await S.load(locale());
    if (tap === latestTap.current) setMarked(stored);
  };
  const choose = (stored: string, locale: Locale) =>
    apply(
      stored,
      () => prefs.setString(localePreferenceKey, stored),
      () => locale,
    );
  const followSystem = () =>
    apply(
      null,
      () => prefs.remove(localePreferenceKey),
      () => resolveStartLocale(prefs, navigator.languages),
    );

  return (
    <DarkScaffold title={s.language}>
      <div className={styles.list}>
        <ChoiceRow text={s.language_follow_system} marked={marked === null} onTap={followSystem} />
        {languages.map(({ locale, stored, name }) => (
          <ChoiceRow
            key={stored}
            text={name}
            marked={marked === stored}
            onTap={() => choose(stored, locale)}
          />
        ))}
      </div>
    </DarkScaffold>
  );
}
