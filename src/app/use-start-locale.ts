import { useEffect, useState } from 'react';
import { AppLocalizationDelegate } from '@/l10n/app-localization-delegate';
import { resolveStartLocale } from '@/l10n/locale-resolution';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';

/**
 * Loads the texts of the locale the app starts in (the one chosen in the settings, else the device's,
 * resolved to a supported one). Answers the preference store once the texts are in, as nothing can be
 * drawn before; undefined until then.
 */
export function useStartLocale(): SharedPreferences | undefined {
  const [ready, setReady] = useState<SharedPreferences | undefined>(undefined);
  useEffect(() => {
    let active = true;
    void SharedPreferences.getInstance().then(async (prefs) => {
      await AppLocalizationDelegate.load(resolveStartLocale(prefs, navigator.languages));
      if (active) setReady(prefs);
    });
    return () => {
      active = false;
    };
  }, []);
  return ready;
}
