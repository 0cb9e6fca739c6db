import { useEffect, useState } from 'react';
import { AppLocalizationDelegate } from '@/l10n/app-localization-delegate';
import { resolveStartLocale } from '@/l10n/locale-resolution';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';

/**
 * Loads the texts of the locale the app starts in (the one chosen in the settings, else the device's,
 * resolved to a supported one) and answers true once they are in, as nothing can be drawn before.
 */
export function useStartLocale(): boolean {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let active = true;
    void SharedPreferences.getInstance()
      .then((prefs) => AppLocalizationDelegate.load(resolveStartLocale(prefs, navigator.languages)))
      .then(() => {
        if (active) setLoaded(true);
      });
    return () => {
      active = false;
    };
  }, []);
  return loaded;
}
