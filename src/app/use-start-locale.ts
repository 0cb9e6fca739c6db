import { useEffect, useState } from 'react';
import { AppLocalizationDelegate } from '@/l10n/app-localization-delegate';
import { resolveStartLocale } from '@/l10n/locale-resolution';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';

/**
 * Loads the texts of the locale the app starts in (the one chosen in the settings, else the device's,
 * resolved to a supported one); answers the preference store once they are in.
 */
export async function loadStartLocale(): Promise<SharedPreferences> {
  const prefs = await SharedPreferences.getInstance();
  await AppLocalizationDelegate.load(resolveStartLocale(prefs, navigator.languages));
  return prefs;
}

/**
 * The preference store once the start locale's texts are in, as nothing can be drawn before; undefined
 * until then. `loaded` is the store when they were loaded before the view mounted, which then draws in
 * its first render.
 */
export function useStartLocale(loaded?: SharedPreferences): SharedPreferences | undefined {
  const [ready, setReady] = useState<SharedPreferences | undefined>(loaded);
  useEffect(() => {
    if (ready) return;
    let active = true;
    void loadStartLocale().then((prefs) => {
      if (active) setReady(prefs);
    });
    return () => {
      active = false;
    };
  }, [ready]);
  return ready;
}
